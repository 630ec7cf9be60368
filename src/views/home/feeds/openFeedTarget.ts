import { openScreenOrPending } from '@/navigation/screenTable';
import { recordNonFatal } from '@/platform/crashReporting/recordNonFatal';
import { ToolsUtil } from '@/util/ToolsUtil';
import type * as FeedTargetsModule from './feedTargets';
import type { FeedTarget } from './feedTargets';

/** The readers of a row's target (`feedTargets`). */
export type FeedTargets = typeof FeedTargetsModule;

/** Opens a tap's target: links go through the launcher (allowed schemes only), pages through the screen table. */
export function openFeedTarget(target: FeedTarget): void {
  if (target.kind === 'link') void ToolsUtil.launchURL(target.url);
  else if (target.kind === 'page') void openScreenOrPending(target.request.screen, target.request.props as never, { name: target.name });
}

/**
 * Opens the target `pick` reads: the readers' code (and the routes they read) loads with the first
 * tap, not with the feeds' first rows, which draw without it.
 */
export function openPickedTarget(pick: (targets: FeedTargets) => FeedTarget): void {
  import('./feedTargets')
    .then((targets) => openFeedTarget(pick(targets)))
    .catch(recordNonFatal);
}
