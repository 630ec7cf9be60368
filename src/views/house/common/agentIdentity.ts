import { openScreenOrPending } from '@/navigation/screenTable';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';

/** 1 agent, 2 VIP agent, 3 premium agent; 0 for a listing of an ordinary member. */
export type AgentIdentity = 0 | 1 | 2 | 3;

/** The identity of a detail's `agent`: absent, null, empty or unknown counts as an ordinary member. */
export function agentIdentityOf(detail: JsonMap): AgentIdentity {
  const agent = asMap(detail.agent);
  if (Object.keys(agent).length === 0) return 0;
  const n = asInt(agent.agentIdentity, 0);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** Identity of an agent row of the lists: absent counts as 1. */
export function agentRowIdentity(agent: JsonMap): 1 | 2 | 3 {
  const n = asInt(agent.agentIdentity, 1);
  return n === 2 || n === 3 ? n : 1;
}

export const agentTitleSuffix = '- 经纪人 - zazir - 澜栖论坛';

/**
 * An agent's page by identity: the premium page for 3, else the agent page. `titled` gives the route
 * the agent's name followed by "- 经纪人 - zazir - 澜栖论坛" (its base64 form as the name).
 */
export function openAgentPage(agent: JsonMap, identity: number, titled: boolean): void {
  const id = asText(agent.id);
  if (id === '') return;
  const name = titled ? ToolsUtil.encode64(`${asText(agent.name)}${agentTitleSuffix}`) : undefined;
  if (identity === 3) void openScreenOrPending('ProfessionalVIPDetail', { id }, name ? { name } : undefined);
  else void openScreenOrPending('AgentDetail', { id }, name ? { name } : undefined);
}
