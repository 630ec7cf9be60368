/*
 * Renders views in a real browser page with the dark theme applied and compares the computed
 * colour of one text, icon or placeholder with an expected value. Most cases go through colourIn,
 * which renders a view, waits until a Pick function finds the element and reads its colour; the
 * special-topic pages go through the navigator instead and do the same steps by hand. The cases
 * share the document root, which holds both the theme and the design unit, so the hooks set the
 * scaling once and put the theme and globals back after each case. The theme, and any fake
 * network, must be in place before the view is rendered.
 */
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/theme/theme.css';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import { resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { setHudImpl } from '@/components/hud/HUDLoading';
import NewsSubjectDetail from '@/views/news/detail/NewsSubjectDetail';
import LifeSubjectDetail from '@/views/specialSubject/lifeInfo/LifeSubjectDetail';
import SubjectUpPictureDetail from '@/views/specialSubject/lifeInfo/SubjectUpPictureDetail';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { CustomAlert } from '@/components/alert/CustomAlert';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { ChoiceRow, TextRow } from '@/components/form/frame/formRows';
import '@/components/form/frame/formFrame.css';
import { BlockShieldView } from '@/views/forum/detail/widgets/BlockShieldView';
import { FloorItem } from '@/views/forum/detail/floorItem/FloorItem';
import { TurnPageLayer } from '@/views/forum/detail/turnPage/TurnPageLayer';
import { BoardTopicList } from '@/views/forum/list/BoardTopicList';
import { ModeChips } from '@/views/forum/list/ModeChips';
import SearchInfoErrorPage from '@/views/home/homeSearch/SearchInfoErrorPage';
import { HelpButton } from '@/views/loginOrRegister/widgets/HelpButton';
import '@/views/loginOrRegister/loginByScanCode/loginByScanCode.css';
import '@/views/loginOrRegister/phoneCountryCode/phoneCountryCode.css';
import { NoContent } from '@/views/myContent/common';
import { FansItem } from '@/views/myContent/follow/FollowRows';
import { PersonalInfoItem } from '@/views/memberPages/personalTabs';
import { FavTraceItem } from '@/views/myContent/favTrace/FavTraceItem';
import { RevokePayItem } from '@/views/myContent/order/OrderItems';
import { BlackUser } from '@/views/mine/blackUser/BlackUser';
import { NoneView } from '@/views/notices/noticeKit';
import { CompanyItem, NoCompanyData } from '@/views/house/public/registerAgent/HouseCompany';
import { NoSearchResult } from '@/views/house/common/HouseViews';
import { houseTopicIds } from '@/views/house/common/houseKinds';
import { AgentHouseItem } from '@/views/house/agent/agentHouse/AgentHouseList';
import { HouseItem } from '@/views/house/home/houseList/HouseItem';
import '@/views/house/home/houseList/houseItem.css';
import '@/views/house/listing/listingRow.css';
import '@/views/house/listing/titleSection.css';
import { NoAutomobile } from '@/views/automobile/common/AutomobileRows';
import '@/views/automobile/common/automobile.css';
import { NoHire } from '@/views/hire/list/HireItem';
import '@/views/hire/common/hire.css';
import { NoSecondhand } from '@/views/secondhand/common/NoSecondhand';
import '@/views/info/common/listingRow.css';
import '@/views/info/rank/rank.css';

/**
 * Browsers give a computed opaque colour as an rgb() text, so the comparison uses that form and
 * not the hex one: #666666 is 0x66 = 102 in each channel.
 */
const fixedGrey = 'rgb(102, 102, 102)';
/**
 * One shared callback for props a view requires but these cases don't exercise, since nothing is
 * tapped or typed.
 */
const noop = () => undefined;

/** Finds the element whose colour is checked, once the view shows it. */
type Pick = (root: HTMLElement) => Element | null | undefined;

/**
 * Only an element's own text nodes count, so an ancestor that merely contains the text through a
 * child does not match, and the colour is read where the text is drawn. The whole trimmed node
 * must equal the text; a part of a longer line is not found. With several matches the last in
 * document order wins. Without a match the result is undefined, which the poll in colourIn treats
 * as not there yet.
 */
const byText =
  (text: string): Pick =>
  (root) =>
    [...root.querySelectorAll('*')].findLast((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));
/**
 * Serves elements that have no text node of their own to search for, such as an icon or an input
 * with a placeholder. Here the first match wins, unlike byText, and a miss gives null.
 */
const bySelector =
  (selector: string): Pick =>
  (root) =>
    root.querySelector(selector);

// Sizes in CSS read the design unit, which the app sets on the root at start.
let stopScaling: () => void = noop;
// Needed once for all cases, because the root's style properties stay in place between renders.
beforeAll(() => {
  // The variables are written immediately, not only on the next resize: a window 375 pixels wide
  // gives a --du of 375 / 750 = 0.5px. The returned function takes the resize listener away again.
  stopScaling = startDesignScaling();
});
// The arrow reads stopScaling only when the hook runs, so it calls the function stored by
// beforeAll. Passing the variable itself would hand over the initial noop.
afterAll(() => stopScaling());

// Runs after failed cases too, so a case that stops at an expectation does not leave its dark root
// or stubbed globals to the next one.
afterEach(() => {
  // Belongs to the cases that mount a navigator, but it runs after the others as well.
  Navigator.detach();
  // Every case switches the same root element to dark, and rendering a new view would not switch
  // it back.
  applyTheme(document.documentElement, false);
  vi.unstubAllGlobals();
  resetGlobalForTests();
});

/** Renders the view and reads the colour of what `pick` finds, in the page or in an overlay over it. */
async function colourIn(view: ReactNode, pick: Pick, pseudo?: string): Promise<string> {
  // The view sits inside IonApp as it would on a screen.
  await render(<IonApp>{view}</IonApp>);
  // Searches the whole body and not the rendered container, because an overlay such as a dialog
  // may be placed outside it. The poll also covers views that show the text only after an effect
  // or an answer. It waits for the element to exist, not for a colour, so a wrong colour fails at
  // once in the caller.
  await expect.poll(() => pick(document.body)).toBeTruthy();
  // Picks again instead of keeping the polled element, since a render in between may have replaced
  // it. Without a pseudo argument the element's own colour is read; with '::placeholder' it is the
  // hint's colour, which can differ from that of the input around it.
  return getComputedStyle(pick(document.body) as Element, pseudo).color;
}

/**
 * Feeds several house rows. The crossroads and the city make up the address line "Main St & 1st
 * Ave,温哥华", and the rent topic with rentType 1 gives the kind line "整租".
 */
const rental = { id: 'h1', title: '市中心两房', property: { topics: [{ id: houseTopicIds.rent }], rentType: 1, crossroadsA: 'Main St', crossroadsB: '1st Ave', cityName: '温哥华', price: 200000 } };

/**
 * The floor's author and the quoted author have different names, so searching for "被引用者" can only
 * find the quoted one.
 */
const floor = {
  id: 'f1',
  floor: 2,
  user: { id: 'u1', username: '楼主' },
  contentJson: [],
  property: { quoteComment: { user: { username: '被引用者' }, contentJson: [] } },
};

// A grey that followed the theme would change here, so each row is checked in dark and must still
// give the one fixed value.
describe('texts the screens draw in a fixed grey keep it in the dark theme', () => {
  // Each row holds the case name, the view, how to find the element and, for hints, the
  // pseudo-element. The views are built while the tests are collected, but they are only element
  // descriptions: their components run in colourIn, after the theme is set. Rows with a bare span,
  // button or input check a class from the imported stylesheets without its screen, so they depend
  // on those CSS imports and on the class names staying the same.
  it.each<[string, ReactNode, Pick, string?]>([
    ['the shielded topic\'s line', <BlockShieldView isBlocked={false} onUndo={noop} />, byText('您无法查看该帖子详情')],
    ['the error page of a found post', <SearchInfoErrorPage />, byText('信息出现错误')],
    ['the error page\'s "返回"', <SearchInfoErrorPage />, byText('返回')],
    ['a quoted floor\'s author', <FloorItem floor={floor} onReplyTap={noop} onUserTap={noop} onMenuTap={noop} onImageTap={noop} />, byText('被引用者')],
    ['a floor\'s more icon', <FloorItem floor={floor} onReplyTap={noop} onUserTap={noop} onMenuTap={noop} onImageTap={noop} />, bySelector('.floor-item-more')],
    ['the page-number hint', <TurnPageLayer currentPage={1} pageTotal={3} onFirstPage={noop} onPreviousPage={noop} onNextPage={noop} onLastPage={noop} onJumpToPage={noop} onClose={noop} />, bySelector('input[aria-label="输入页码"]'), '::placeholder'],
    ['the sign-in pages\' "遇到问题"', <HelpButton />, byText('遇到问题')],
    ['the scan sign-in\'s "取消登录"', <button type="button" className="scan-login__cancel">取消登录</button>, byText('取消登录')],
    ['a country code', <span className="country-code-row__code">+1</span>, byText('+1')],
    ['a form row\'s prompt', <ChoiceRow label="职位类别" value="" prompt="请选择职位" onTap={noop} />, byText('请选择职位')],
    ['a filter row\'s chosen city', <ChoiceRow label="工作地点" value="温哥华" prompt="请选择" onTap={noop} greyValue />, byText('温哥华')],
    ['a form text row\'s hint', <TextRow label="面积" hint="请输入面积" value="" onChange={noop} />, bySelector('input[aria-label="面积"]'), '::placeholder'],
    ['a form field\'s grey hint', <input className="form-field form-field--grey-hint" placeholder="请输入邮箱" />, bySelector('.form-field--grey-hint'), '::placeholder'],
    ['the empty view of my lists', <NoContent lines={['暂无订单', '您还没有黄页订单哦']} />, byText('您还没有黄页订单哦')],
    ['the empty view of the notices', <NoneView picture="" width={408} height={200} top={240} lines={['没有收到任何关注']} />, byText('没有收到任何关注')],
    ['a fan followed back', <FansItem map={{ id: 'm1', username: '粉丝', focusedByMe: 1 }} />, byText('相互关注')],
    ['an order\'s kind label', <RevokePayItem item={{ orderNo: 'n1', orderType: 13, title: '钱包充值', totalMoney: 5000 }} />, byText('充值订单')],
    ['a favourite\'s section name', <FavTraceItem item={{ id: 'v1', title: '标题', app: 'info_post', topicName: '家政' }} isFav />, byText('家政')],
    ['a member\'s post kind label', <PersonalInfoItem item={{ id: 'p1', title: '标题', app: 'info_post', topicName: '搬家' }} onTap={noop} />, byText('搬家')],
    ['a company\'s English name', <CompanyItem company={{ cnName: '枫叶地产', enName: 'Maple Realty' }} onTap={noop} />, byText('Maple Realty')],
    ['no company found', <NoCompanyData />, byText('没有找到相关地产公司')],
    ['no real-estate result', <NoSearchResult />, byText('没有找到相关信息，换个关键词试试吧！')],
    ['a house row\'s address', <HouseItem item={rental} hideTopTag={false} />, byText('Main St & 1st Ave,温哥华')],
    ['an agent tab row\'s kind line', <AgentHouseItem data={rental} />, byText('整租')],
    ['a listing row\'s summary', <span className="listing-row__summary">整租</span>, byText('整租')],
    ['a listing row\'s tag', <span className="listing-row__tag">近地铁</span>, byText('近地铁')],
    ['a rental\'s move-in text', <span className="home-title-section__note">立即入住</span>, byText('立即入住')],
    ['no car found', <NoAutomobile />, byText('暂时没有车源，看看其他的吧')],
    ['a car row\'s mileage', <span className="car-row__figures">3万公里</span>, byText('3万公里')],
    ['no job found', <NoHire />, byText('该类别暂无相关信息')],
    ['no goods found', <NoSecondhand />, byText('该类别暂无宝贝，看看其他的吧')],
    ['a yellow-page row\'s place', <span className="info-row-place-line">温哥华</span>, byText('温哥华')],
    ['a ranking\'s "查看更多 >"', <button type="button" className="rank-more">查看更多 &gt;</button>, byText('查看更多 >')],
  ])('%s', async (_name, view, pick, pseudo) => {
    // Comes before the render, so a view that reads the theme while rendering already gets the
    // dark one.
    applyTheme(document.documentElement, true);
    // The same expected value serves the whole table; a text that should follow the theme belongs
    // in the next group, where each row names its own colour.
    expect(await colourIn(view, pick, pseudo)).toBe(fixedGrey);
  });
});

// Guards the other direction: making a shared component grey everywhere would satisfy the first
// group but break these rows.
describe('shared kits draw the theme\'s colour where a screen names one and a fixed one where it is given', () => {
  // The fourth entry is the expected colour here, not a pseudo-element. The two groups are best
  // read in pairs: "整租" is 204 in HouseItem but the fixed 102 in AgentHouseItem, and a ChoiceRow
  // prompt is 204 with hintPrompt but 102 without it. The two dialogs differ in the same way, as
  // only the one given contentColor "#666666" shows rgb(102, 102, 102).
  it.each<[string, ReactNode, Pick, string]>([
    ['the search look-alike\'s hint in the hint colour', <FakeSearchField hintText="搜帖子、搜会员" />, byText('搜帖子、搜会员'), 'rgb(204, 204, 204)'],
    ['a car form row\'s "请选择" in the hint colour', <ChoiceRow label="品牌" value="" prompt="请选择" onTap={noop} hintPrompt />, byText('请选择'), 'rgb(204, 204, 204)'],
    ['a feed row\'s kind line in the secondary title colour', <HouseItem item={rental} hideTopTag={false} />, byText('整租'), 'rgb(204, 204, 204)'],
    ['a form row\'s chosen value in the title colour', <ChoiceRow label="品牌" value="丰田" prompt="请选择" onTap={noop} hintPrompt />, byText('丰田'), 'rgb(204, 204, 204)'],
    ['the board page\'s idle pill in the subtitle colour', <ModeChips mode={0} onChange={noop} look="boardPage" />, byText('最新主题'), 'rgb(119, 119, 119)'],
    ['a dialog\'s content in the alert content colour', <CustomAlert isOpen title="是否要删除？" content="此操作不可恢复。" confirmText="确定" onConfirm={noop} onDidDismiss={noop} />, byText('此操作不可恢复。'), 'rgb(204, 204, 204)'],
    ['a delete dialog given the fixed grey', <CustomAlert isOpen title="是否要删除该车源？" content="此操作不可恢复。" contentColor="#666666" confirmText="确定" onConfirm={noop} onDidDismiss={noop} />, byText('此操作不可恢复。'), fixedGrey],
  ])('%s', async (_name, view, pick, want) => {
    applyTheme(document.documentElement, true);
    // No pseudo argument is passed, so these rows can only check an element's own colour.
    expect(await colourIn(view, pick)).toBe(want);
  });
});

// These views ask the network for their rows, so the checked text may appear only after an answer.
describe('screens that load their content keep the fixed grey in the dark theme', () => {
  // The rows give plain text and the Pick is built in the case. The idle pill "最新主题" is expected
  // in the fixed grey inside BoardTopicList, while ModeChips with the boardPage look shows the
  // same words in rgb(119, 119, 119).
  it.each<[string, ReactNode, string]>([
    ['the forum tab\'s board list, its idle pill', <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />, '最新主题'],
    ['the black list, its empty line', <BlackUser />, '还没有被你拉黑的用户哟'],
  ])('%s in the fixed grey once loaded', async (_name, view, text) => {
    // Must precede the render, or a request sent on mount would miss the fake. An empty list with
    // zero totals suits both views: the black list shows its empty line, and the pill does not
    // depend on any topic.
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0, itemTotal: 0 }));
    applyTheme(document.documentElement, true);
    expect(await colourIn(view, byText(text))).toBe(fixedGrey);
  });
});

// These pages get their record's id through navigation, so they are pushed on a mounted navigator
// and cannot use colourIn, which renders a view of its own.
describe('the summary of a special-topic or life-info page', () => {
  // A paragraph element around one text node, so the page has to turn the nested content into
  // markup before byText can find the words.
  const summary = [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '本期介绍' }] }];
  // The title differs from the summary text, so the search cannot land on the heading. The empty
  // lists under property leave no other content to match either.
  const record = { id: 's1', title: '冬季专题', postLink: 'http://www.localhost/s1', contentJson: summary, property: { topImage: [], topicNews1: [], topicNews2: [] } };

  // The table holds the components themselves and not elements, because Navigator.push creates the
  // page from a component and its parameters.
  it.each([
    ['news special topic', NewsSubjectDetail],
    ['life info', LifeSubjectDetail],
    ['life info with pictures', SubjectUpPictureDetail],
  ])('%s draws it in the fixed grey in the dark theme', async (_name, Page) => {
    // The loading overlay is replaced by one that does nothing. The implementation is shared
    // beyond this case, so the previous one is kept for the finally block.
    const previousHud = setHudImpl({ show: noop, hide: noop });
    try {
      // Each request gets the same record whatever it asks for, so all three pages can load from
      // one answer.
      fakeNetwork(() => okAnswer(record));
      applyTheme(document.documentElement, true);
      // The navigator has to be mounted before a page can be pushed onto it.
      await mountNavigator();
      // The result of the push is deliberately not awaited; the poll below is what waits for the
      // page and its content.
      void Navigator.push(Page, { id: 's1' });
      await expect.poll(() => byText('本期介绍')(document.body)).toBeTruthy();
      expect(getComputedStyle(byText('本期介绍')(document.body) as Element).color).toBe(fixedGrey);
    } finally {
      // Done in finally because afterEach does not restore the overlay; a failed expectation would
      // otherwise leave the silent one in place for later cases.
      setHudImpl(previousHud);
    }
  });
});
