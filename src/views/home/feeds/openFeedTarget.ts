import { openScreenOrPending } from '@/navigation/screenTable';
import { ToolsUtil } from '@/util/ToolsUtil';
import type { FeedTarget } from './feedTargets';

/** Opens a tap's target: links go through the launcher (allowed schemes only), pages through the screen table. */
export function openFeedTarget(target: FeedTarget): void {
  if (target.kind === 'link') void ToolsUtil.launchURL(target.url);
  else if (target.kind === 'page') void openScreenOrPending(target.request.screen, target.request.props as never, { name: target.name });
}
