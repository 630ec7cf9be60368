import type { PortalOptions } from '../app';
import type { RouteRegistry } from '../registry';
import { registerAccountRoutes } from './account';
import { registerBlobStorageRoutes } from './blobStorage';
import { registerCatalogueRoutes } from './catalogue';
// Automobiles
import { registerCarBoardRoutes, registerCarRoutes } from './car';
import { registerCarEditRoutes } from './carEdits';
import { registerCoreRoutes } from './core';
import { registerDemoRoutes } from './demo';
import { registerEditorPageRoutes } from './editorPage';
import { registerForumRoutes } from './forum';
import { registerForumEditRoutes } from './forumEdits';
import { registerHomeRoutes } from './home';
import { registerHouseRoutes } from './house';
import { registerHouseAgentRoutes } from './houseAgents';
import { registerHouseEditRoutes } from './houseEdits';
import { registerHouseBoardRoutes } from './houseBoards';
import { registerInfoRoutes } from './info';
import { registerInfoDetailRoutes } from './infoDetail';
import { registerInfoRecommendRoutes } from './infoRecommend';
import { registerMediaRoutes } from './media';
import { registerMemberSearchRoutes } from './memberSearch';
import { registerMineRoutes } from './mine';
import { registerMyLocationRoutes } from './myLocation';
import { registerMyContentRoutes } from './myContent';
import { registerHousePublishRoutes } from './housePublish';
import { registerNewsRoutes } from './news';
import { registerObjectStorageRoutes } from './objectStorage';
import { registerPayBankRoutes } from './payBank';
import { registerPayCheckoutRoutes } from './payCheckout';
import { registerPortalIndexRoutes } from './portalIndex';
import { registerPositionRoutes } from './position';
import { registerSearchRoutes } from './search';
import { registerSeedStaticRoutes } from './seedStatic';
import { registerShortVideoRoutes } from './shortVideo';
import { registerSubjectRoutes } from './subjects';
import { registerTopicDetailRoutes } from './topicDetail';
import { registerWebPageRoutes } from './webPages';
// Jobs
import { registerHireRoutes } from './hire';
import { registerHirePostRoutes } from './hirePosts';
import { registerSecondhandRoutes } from './secondhand';
import { registerSpecialSubjectRoutes } from './specialSubjects';
import { registerTopicPageRoutes } from './topicPages';
// Private messages and notices.
import { registerChatRoutes } from './chat';
import { registerNoticeRoutes } from './notices';
// Member pages and their notices.
import { registerMemberPageRoutes } from './memberPages';
import { registerNoticeFeedRoutes } from './noticesFeed';

/** Every feature adds its routes here. */
export function registerAllRoutes(registry: RouteRegistry, options: PortalOptions): void {
  // A throw in any of these calls ends the function, so the features below it would stay
  // unregistered.
  registerCoreRoutes(registry, options);
  registerAccountRoutes(registry, options);
  registerMediaRoutes(registry, options);
  registerDemoRoutes(registry, options);
  registerObjectStorageRoutes(registry, options);
  registerBlobStorageRoutes(registry, options);
  // Calls with the registry alone, like this one, hand over no options or database; a feature that
  // comes to need them has to have its signature and its line here changed together.
  registerSeedStaticRoutes(registry);
  registerInfoRecommendRoutes(registry);
  registerInfoRoutes(registry);
  registerInfoDetailRoutes(registry);
  registerPositionRoutes(registry);
  registerSubjectRoutes(registry, options);
  registerHomeRoutes(registry);
  registerNewsRoutes(registry);
  registerWebPageRoutes(registry);
  registerEditorPageRoutes(registry);
  registerTopicDetailRoutes(registry, options);
  registerForumEditRoutes(registry, options);
  registerForumRoutes(registry);
  registerPortalIndexRoutes(registry);
  registerShortVideoRoutes(registry, options);
  registerSearchRoutes(registry);
  registerMemberSearchRoutes(registry);
  registerHouseRoutes(registry);
  registerHouseAgentRoutes(registry);
  registerHouseEditRoutes(registry);
  // Has to stay above the car block: the car routes narrow the bank routes for their own posts,
  // and there would be nothing to narrow if this ran later.
  registerPayBankRoutes(registry, options);
  registerPayCheckoutRoutes(registry);
  registerMyLocationRoutes(registry);
  registerHousePublishRoutes(registry);
  // The same order holds for the board routes, so a new board that cars also narrow belongs above
  // the car block too.
  registerHouseBoardRoutes(registry);
  // Jobs
  registerHireRoutes(registry, options);
  registerHirePostRoutes(registry);
  // Automobiles: after the bank and the board routes, which the car routes narrow for their own posts and boards.
  registerCarRoutes(registry);
  registerCarEditRoutes(registry);
  registerCarBoardRoutes(registry);
  registerSecondhandRoutes(registry);
  registerSpecialSubjectRoutes(registry);
  // From here some features take `options.db` instead of the whole options, so they work on the
  // database the caller opened and see no other setting.
  registerTopicPageRoutes(registry, options.db);
  // The member's own content; it wraps the detail and favourite routes above, so it comes after them.
  registerMyContentRoutes(registry, options.db);
  // Personal centre.
  registerMineRoutes(registry, options);
  // Private messages and notices.
  registerChatRoutes(registry);
  registerNoticeRoutes(registry);
  // Member pages and their notices: they wrap the reply, praise and follow routes above.
  registerMemberPageRoutes(registry, options.db);
  // A new reply, praise or follow route has to be registered before this pair of calls, or it is
  // not there yet when they wrap those routes.
  registerNoticeFeedRoutes(registry);
  // Stand-ins for the catalogue calls nobody has built yet; it skips routes that exist already.
  registerCatalogueRoutes(registry);
}
