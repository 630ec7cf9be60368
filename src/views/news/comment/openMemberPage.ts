import { openScreenOrPending } from '@/navigation/screenTable';
import { ToolsUtil } from '@/util/ToolsUtil';

/** Another member's page at its first tab, named after the member. */
export function openMemberPage(memberId: string, username: string): void {
  void openScreenOrPending('PersonalHome', { id: memberId, index: 0 }, { name: ToolsUtil.encode64(`${username} - 个人中心 - 澜栖论坛`) });
}
