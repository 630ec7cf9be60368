import type { ChatConversation } from '../platform/chat';
import type { JsonMap } from '../util/json';
import type { PageComponent } from './routeTypes';

/**
 * The pages that are opened from outside their own feature (push notifications, the shell, the splash
 * advert, sharing), with the props their openers pass.
 */
export interface ScreenProps {
  /** The e-mail sign-in page. */
  LoginEmailView: Record<string, never>;
  /** The short-video publisher. */
  PublishShortVideo: Record<string, never>;
  /** An in-app web page. */
  ShowWebView: { url: string };
  /** A topic page of the portal in the app, carrying the member's session. */
  TopicWebView: { url: string };
  /** The composer of a topic page, with the three texts its web page sent. */
  TopicPageOfPublic: { name: string; topicId: string; subject: string };
  /** The member search page; the picked member receives `text` by private message. */
  SearchUser: { text: string };
  // Private messages and notices.
  /** The system notices; `onBack` hears from the page's own back control whether all were marked read. */
  SystemNotice: { onBack?: (allRead: boolean) => void };
  CommentNotice: { onBack?: (allRead: boolean) => void };
  PraiseNotice: { onBack?: (allRead: boolean) => void };
  FansNotice: { onBack?: () => void };
  /**
   * A forum topic; `flag` is false for every opener outside the forum. `onDeleted` runs after the member
   * deleted the topic there, `board` is shown as its title, `floor` opens the page that holds that floor.
   */
  TopicDetail: { id: string; flag: boolean; onDeleted?: () => void; board?: JsonMap; floor?: number };
  /** One forum board's topics; `board` holds at least "id". */
  TopicListView: { board: JsonMap };
  NewsDetail: { id: string };
  NewsSubjectDetail: { id: string };
  NewsHome: Record<string, never>;
  /** A yellow-page listing; `onDeleted` runs after its publisher deleted it there. */
  InfoDetail: { id: string; onDeleted?: () => void };
  /** The yellow-page edit form of a listing record; `onEdited(true)` after it was saved. */
  EditInfo: { detail: JsonMap; onEdited: (done: boolean) => void };
  /** A top-level yellow-page category; `categories` may be empty (the page loads them). */
  ParentInfoList: { categories: JsonMap[]; category: JsonMap };
  /** `filter` false hides the drop-down filter bar (push routing, other sections). */
  ChildInfoList: { parent: JsonMap; child: JsonMap; categories: JsonMap[]; filter: boolean };
  LifeSubjectDetail: { id: string };
  SubjectUpPictureDetail: { id: string };
  /**
   * The second-hand, job and automobile post pages; `onDeleted` runs after the poster deleted the post there,
   * `onChanged` after they saved an edit (as on `RentDetail`).
   */
  SecondhandDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  HireDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  AutomobileDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  /**
   * The poster's edit pages of a second-hand or job post, and the first steps of the used-car and
   * lease-transfer edit wizards: the record the opener shows, or null (the page loads the post);
   * `onDone(true)` after a save.
   */
  EditSecondhand: { id: string; secondhandInfo: JsonMap | null; onDone: (changed: boolean) => void };
  EditHire: { id: string; hireInfo: JsonMap | null; onDone: (changed: boolean) => void };
  UsedEditOne: { id: string; data: JsonMap | null; onDone: (changed: boolean) => void };
  LeaseEditOne: { id: string; data: JsonMap | null; onDone: (changed: boolean) => void };
  /** The first steps of the used-car and lease-transfer publishing wizards. */
  UsedPublicOne: Record<string, never>;
  LeasePublicOne: Record<string, never>;
  HouseHome: Record<string, never>;
  /**
   * A rental; `onDeleted` runs after its owner deleted it there, `onChanged` after they saved an edit (the
   * list it came from reloads).
   */
  RentDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  /** A home for sale; `onDeleted` and `onChanged` as on `RentDetail`. */
  UsedDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  /** The rental and resale list pages. */
  RentList: Record<string, never>;
  UsedList: Record<string, never>;
  /**
   * The owner's edit pages of a rental or resale listing: `houseInfo` is the record the opener shows (the
   * page works on a copy of it) or null (the page loads it); `onDone(true)` after a save.
   */
  EditRentHouse: { id: string; houseInfo: JsonMap | null; onDone: (changed: boolean) => void };
  EditUsedHouse: { id: string; houseInfo: JsonMap | null; onDone: (changed: boolean) => void };
  /**
   * A pre-sale listing; `onDeleted` runs after its owner deleted it there, `onChanged` after they saved an
   * edit (the list it came from reloads).
   */
  PresaleDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  /** A commercial listing; `onDeleted` and `onChanged` as on `PresaleDetail`. */
  StoreDetail: { id: string; onDeleted?: () => void; onChanged?: () => void };
  /** The commercial and pre-sale list pages. */
  StoreList: Record<string, never>;
  PresaleList: Record<string, never>;
  /**
   * The owner's edit pages of a commercial or pre-sale listing: `data` is the record the opener shows (the
   * page works on a copy of it) or null (the page loads it); `onDone(true)` after a save.
   */
  EditStoreHouse: { id: string; data: JsonMap | null; onDone: (changed: boolean) => void };
  EditPresaleHouse: { id: string; data: JsonMap | null; onDone: (changed: boolean) => void };
  AgentDetail: { id: string };
  /** The real-estate keyword search; `selectIndex` is the results tab it opens (0 二手房 … 4 经纪人). */
  HouseSearch: { selectIndex: number };
  /** The one-to-one chat with a member, by the member's id. */
  /** A one-to-one chat: the peer's member id, or a conversation of the chat service; `text` goes into the input. */
  ChattingView: { id: string; conversation?: ChatConversation; text?: string };
  /** The page of a premium agent (identity 3). */
  ProfessionalVIPDetail: { id: string };
  /** The real-estate agents, page by page. */
  AgentList: Record<string, never>;
  /** Every entrance of the real-estate section on one page. */
  AllHouseCategory: Record<string, never>;
  /** The four property publishing forms, opened by the real-estate home's publish sheet. */
  PublicRent: Record<string, never>;
  PublicUsed: Record<string, never>;
  PublicStore: Record<string, never>;
  PublicPresale: Record<string, never>;
  /** Agent registration, and the registered agent's profile editing. */
  RegisterAgent: Record<string, never>;
  EditAgent: Record<string, never>;
  /** The interactive map of a listing's position. */
  DetailMap: { type: string; latitude: number; longitude: number };
  /** The page of the retired anniversary event. */
  AnniversaryMain: Record<string, never>;
  /** Another member's page at tab `index` (0 = "主题"); `onBack` runs when its back button closes it. */
  PersonalHome: { id: string; index: number; onBack?: () => void };
  /** The topic editor of a long topic; `onDone` after it was saved. */
  EditTopic: { topic: JsonMap; onDone: () => void };
  /** The short-post composer; with `id` it edits that post of `board`. */
  PublicMicroTopic: { board: JsonMap; id?: string; onPublished: (board: JsonMap) => void };
  /** The floor editor; `onDone` after the floor was saved. */
  EditFloor: { floor: JsonMap; onDone: () => void };
  /** The mention picker; `onSelect` gets the chosen member map, then the page closes. */
  AtSomeone: { onSelect: (member: JsonMap) => void };
  /** A forum subject (topic tag). */
  SubjectPage: { id: string };
  /** A forum video topic: its video, topic id and cover picture; `onDeleted` after the member deleted it there. */
  VideoDetail: { videoUrl: string; id: string; cover: string; onDeleted?: () => void };
  /** The editor of a video topic's text and video; `onDone` after it was saved. */
  EditVideoTopic: { topicInfo: JsonMap; onDone: () => void };
  /** The forum search. */
  ForumSearch: Record<string, never>;
  /** The long-topic composer; `canChangeBoard` false keeps the board it was given. */
  PublicTopic: { board: JsonMap; onPublished: (board: JsonMap) => void; presetSubject: JsonMap; canChangeBoard?: boolean };
  /** The vote creation page; `onNext` hands the vote on to the vote composer, `onDone` back to the composer editing it. */
  CreateVote: { voteMap?: JsonMap; isFirstStep: boolean; onDone: (vote: JsonMap) => void; onNext: (vote: JsonMap) => void };
  /** The vote topic composer. */
  PublicVoteTopic: { board: JsonMap; onPublished: (board: JsonMap) => void; voteMap: JsonMap; canChangeBoard?: boolean };
  /** The video topic composer, with the picked video and its thumbnail. */
  PublicVideoTopic: { board: JsonMap; onPublished: (board: JsonMap) => void; videoFile: File; thumbnail: Blob; canChangeBoard?: boolean };
  /** The yellow-page home. */
  InfoHome: Record<string, never>;
  /** The restaurant list; without a tree it loads one, `childCategory` is the child to start with. */
  FoodHome: { categories?: JsonMap[]; parentCategory?: JsonMap; childCategory?: JsonMap };
  /** Every yellow-page category on one page. */
  AllCategories: Record<string, never>;
  /** One ranking board, by its English name. */
  RankDetailInfo: { nameEn: string };
  /** The yellow-page search page with its history. */
  InfoSearch: Record<string, never>;
  /** Yellow-page listings that match a keyword, from the hosted index (the site search hands off here). */
  InfoSearchAlgoliaResult: { keyword: string };
  /** The yellow-page publish form with the category tree (may be empty). */
  PublicInfo: { categories: JsonMap[] };
  /** The phone certification page; `onDone` gets the certified number and its prefix. */
  CertifyPhone: { onDone: (phone: string, phonePrefix: string) => void };
  /** The first step of changing the phone number; `onDone` gets the new number and its prefix. */
  PreviousPhone: { phone: string; phonePrefix: string; onDone: (phone: string, phonePrefix: string) => void };
  /** The notice settings (five switches). */
  SettingNotice: Record<string, never>;
  /** The site-wide search. */
  HomeSearch: Record<string, never>;
  /** Confirms a computer's sign-in whose code the member scanned. */
  LoginByScanCode: { seqId: string };
  /** The about page of the personal centre. */
  AboutUs: Record<string, never>;
  AutomobileHome: Record<string, never>;
  SecondhandHome: Record<string, never>;
  HireHome: Record<string, never>;
  /** A special-subject page. */
  SpecialSubject: { id: string };
  /** The site-wide search's results for a trimmed keyword. */
  HomeSearchResult: { keyword: string };
  /** The section searches the site search hands its keyword to; `index` is the results page's tab. */
  HouseSearchResult: { keyword: string; index: number };
  AutomobileSearchResult: { keyword: string; index: number };
  HireSearchResult: { keyword: string };
  SecondhandSearchResult: { keyword: string };
  /** The display-plan choice that replaces the yellow-page publish form for a listing of a paid category. */
  SelectTimePlan: { id: string };
  /** The display plans of a published yellow-page listing (its owner buys or extends paid display). */
  ShowTimePlan: { id: string };
  /** The notice after a yellow-page publish: `kind` 1 public, 2 waiting for review, any other hidden until paid. */
  AfterPublicInfo: { id: string; kind: number };
  /** The checkout of one order. */
  PayOrder: { orderNo: string };
  /** After a paid order: `amount` is the paid total in dollars as text. */
  PaySuccess: { postId: string; amount: string; orderNo: string };
  PayFailure: { msg: string };
  /**
   * Paid promotion of a post: `topAdType` the channel, `systemName` the kind word ("job", "forsale", "car",
   * "presaleHouse", "rentHouse", "storeHouse", "usedHouse"), `publicState` 1 public / 0 hidden until paid,
   * `fromPublish` true right after publishing.
   */
  PublicPopular: { topAdType: number; systemName: string; postId: string; publicState: number; fromPublish: boolean };
  /** The web checkout of a promotion order or (`type` "bank", empty `postId`) a wallet recharge. */
  PublicPopularPay: { orderNo: string; postId: string; type: string };
  /** A promotion or recharge the web checkout paid, confirmed by its order; `type` as for `PublicPopularPay`. */
  PublicPopularPaySuccess: { postId: string; type: string };
  /** The checkout's order was paid already. */
  PublicPopularOrderPaid: Record<string, never>;
  /** The checkout's order expired. */
  PublicPopularOrderExpire: Record<string, never>;
  /** The wallet page of the personal centre. */
  MyWallet: Record<string, never>;
  /** One order of the member. */
  OrderDetail: { orderNo: string };
  /** The member's own pages that the personal centre and the post pages open. */
  MyOrder: Record<string, never>;
  MyFav: Record<string, never>;
  MyTrace: Record<string, never>;
  MyPraise: Record<string, never>;
  MyComment: Record<string, never>;
  MyTopic: Record<string, never>;
  MyVideo: Record<string, never>;
  MyPublicInfo: Record<string, never>;
  MyYellowPage: Record<string, never>;
  MyFollow: Record<string, never>;
  MyFans: Record<string, never>;
  /** Jobs: one category's posts ({`id` null, `name` "全部"} for all), all categories, the publish form and the search entry. */
  HireList: { category: JsonMap };
  AllHire: Record<string, never>;
  /** The publish form of a job type, in the category of the list it was opened from (null from the home). */
  PublicHire: { typeId: string; typeName: string; category: JsonMap | null };
  HireSearch: Record<string, never>;
  // Automobiles: the section's own pages.
  /** The lease-transfer and used-car lists. */
  AutomobileLeaseList: Record<string, never>;
  AutomobileUsedList: Record<string, never>;
  /** The automobile section's categories page. */
  AllAutomobile: Record<string, never>;
  /** The automobile search; `selectIndex` is the results tab it leads to (0 all, 1 used cars, 2 lease transfers). */
  AutomobileSearch: { selectIndex: number };
  /**
   * The second-hand market's own pages: a category's items (`preset` empty) or one of the four
   * selections ("top_moveHouse", "top_new", "top_post", "top_free", `category` left out); all categories;
   * the publish form; the search with its history.
   */
  SecondhandList: { category?: JsonMap; preset: string };
  AllSecondhand: Record<string, never>;
  PublicSecondhand: Record<string, never>;
  SecondhandSearch: Record<string, never>;
  // Member pages: another member's fans and follows.
  PersonalFans: { id: string };
  PersonalFollow: { id: string };
}

export type ScreenName = keyof ScreenProps;

/** One page of the table with its props, as data (the push routing's table is made of these). */
export type ScreenRequest = { [K in ScreenName]: { screen: K; props: ScreenProps[K] } }[ScreenName];

export type ScreenTable = { [K in ScreenName]: PageComponent<ScreenProps[K]> | undefined };
