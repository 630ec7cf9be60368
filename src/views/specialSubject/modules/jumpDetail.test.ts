/*
 * Checks what a tap on a module item leads to, and which height messages the HTML module accepts.
 * The first group only works out the route and compares it as text, so no screen opens. The second
 * calls `jumpDetail` itself and watches the error toast. The last one tests the two plain
 * functions behind the HTML module, without a frame or a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { postRoute } from '@/navigation/postRoutes';
import type { JsonMap } from '@/util/json';
import { jumpDetail, moduleItemPost, moduleRouteOptions } from './jumpDetail';
import { codeModulePage, maxCodeHeight, reportedHeight } from './SpecialSubjectCodeModel';

/**
 * Writes the route as the screen's name with its props in JSON, so one string checks both. The
 * order of the props counts, and a prop that is undefined would not show up.
 */
const opened = (item: JsonMap) => {
  const route = postRoute(moduleItemPost(item), moduleRouteOptions);
  return route.kind === 'page' ? `${route.request.screen}(${JSON.stringify(route.request.props)})` : 'nothing';
};

describe('what a module item opens', () => {
  // For a property, the words in the address choose the screen, while the id is the item's own:
  // `/x/detail/newhome` holds no id and still opens with h3. The host plays no part, and an
  // address that starts directly with the word does not match.
  it.each([
    ['a news article', { app: 'cms_post', id: 'n1' }, 'NewsDetail({"id":"n1"})'],
    ['a forum topic', { app: 'bbs_post', id: 't1' }, 'TopicDetail({"id":"t1","flag":false})'],
    ['a job', { app: 'job_post', id: 'j1' }, 'HireDetail({"id":"j1"})'],
    ['an automobile', { app: 'car_post', id: 'c1' }, 'AutomobileDetail({"id":"c1"})'],
    // Kinds the modules do not link: the tap opens nothing.
    ['a yellow-page listing', { app: 'info_post', id: 'y1' }, 'nothing'],
    ['a second-hand item', { app: 'forsale_post', id: 's1' }, 'nothing'],
    ['a rental by a full address', { app: 'house_post', id: 'h1', url: 'http://house.localhost/detail/rent/h1' }, 'RentDetail({"id":"h1"})'],
    ['a resale home', { app: 'house_post', id: 'h2', url: 'https://www.example.com/detail/sell/h2' }, 'UsedDetail({"id":"h2"})'],
    ['a pre-sale', { app: 'house_post', id: 'h3', url: '/x/detail/newhome' }, 'PresaleDetail({"id":"h3"})'],
    ['a shop or office', { app: 'house_post', id: 'h4', url: '/x/detail/business' }, 'StoreDetail({"id":"h4"})'],
    // Two words in one address open one page, the first of the table's order.
    ['a property address with two kinds', { app: 'house_post', id: 'h5', url: '/x/detail/business/detail/rent' }, 'RentDetail({"id":"h5"})'],
    ['a word only at the address start', { app: 'house_post', id: 'h6', url: 'detail/rent/h6' }, 'nothing'],
    ['a property address without a kind', { app: 'house_post', id: 'h7', url: 'http://house.localhost/list' }, 'nothing'],
    ['a property without an address', { app: 'house_post', id: 'h8' }, 'nothing'],
    ['an item without a kind', { id: 'x1' }, 'nothing'],
    ['a kind nobody knows', { app: 'shop_post', id: 'x2' }, 'nothing'],
  ] as [string, JsonMap, string][])('%s', (_name, item, page) => {
    expect(opened(item)).toBe(page);
  });
});

describe('a module item that links nothing', () => {
  // Puts the real `showError` back after each row, so the calls counted in one case cannot carry
  // over into the next.
  afterEach(() => vi.restoreAllMocks());
  // Three different ways to have no page: a kind the modules do not link, no kind at all, and a
  // property whose address names no known type.
  it.each([
    ['a second-hand item', { app: 'forsale_post', id: 's1' }],
    ['an item without a kind', { id: 'x1' }],
    ['a property address without a kind', { app: 'house_post', id: 'h7', url: 'http://house.localhost/list' }],
  ] as [string, JsonMap][])('%s: the tap is silent, no toast', (_name, item) => {
    // The spy has to be in place before the tap. Its empty implementation keeps a real toast from
    // being drawn if one is raised.
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => undefined);
    jumpDetail(item);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the HTML module height report', () => {
  const key = 'a1b2c3';
  // The key is checked first, so a plain 450 is dropped although it is a valid number. After the
  // key the whole rest must be a decimal number: `300px` and `-20` fail the pattern, whereas 0
  // passes it and is dropped by the test for above zero. 99999999 is not refused but lowered to
  // the limit of 8000.
  it.each([
    ['a whole number', `${key}:1500`, 1500],
    ['a decimal number', `${key}:612.5`, 612.5],
    ['a height beyond the limit', `${key}:99999999`, maxCodeHeight],
    ['a negative number', `${key}:-20`, undefined],
    ['nothing measured yet', `${key}:0`, undefined],
    ['a word', `${key}:tall`, undefined],
    ['an empty message', '', undefined],
    ['a number with a unit', `${key}:300px`, undefined],
    ['a number without the key, as a script of the content may post', '450', undefined],
    ['a number signed with another key', 'ffff:450', undefined],
  ] as [string, string, number | undefined][])('%s', (_name, text, height) => {
    // Undefined means the message is ignored: the component then keeps the height it already has.
    expect(reportedHeight(text, key)).toBe(height);
  });

  // Looks at the page as text and runs no script. The first closing script tag is that of the
  // fixed head, so finding it ahead of the content shows that the measuring script is complete
  // before any content is parsed. If the order were reversed, a script in the content could run
  // while the key was still in the document.
  it('signs the page\'s reports with its key, in a script that leaves the document before the content runs', () => {
    const page = codeModulePage('<p>内容</p>', 'a1b2c3');
    expect(page).toContain("var key = 'a1b2c3';");
    expect(page).toContain('document.currentScript');
    expect(page.indexOf('</script>')).toBeLessThan(page.indexOf('<p>内容</p>'));
  });
});
