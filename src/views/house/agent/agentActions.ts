import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { signInRouteName } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { asText, type JsonMap } from '@/util/json';
import { agentRowIdentity, openAgentPage } from '../common/agentIdentity';
import { callAgent } from '../home/houseHomeActions';

/** A tap on an agent row: the agent's page, titled with the agent's name. */
export function openAgentRow(agent: JsonMap): void {
  openAgentPage(agent, agentRowIdentity(agent), true);
}

/** The call button of an agent row: the dialler, then the agent's call record. */
export function callAgentRow(agent: JsonMap): void {
  callAgent(agent);
}

/**
 * The message button of an agent row: the chat with the member behind the agent (`userId` of the
 * row; an agent's own id names no member to chat with), or the sign-in page when signed out.
 */
export function chatWithAgentRow(agent: JsonMap): void {
  if (!Global.isLogin) {
    void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
    return;
  }
  const id = asText(agent.userId) || asText(agent.id);
  void openScreenOrPending('ChattingView', { id });
}
