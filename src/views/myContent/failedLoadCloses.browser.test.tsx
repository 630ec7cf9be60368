/*
 * Drives the order detail and the wallet through first loads that fail, and checks that the page
 * closes itself and leaves exactly one readable error toast. A fake network returns the fault for
 * the page's own path and an empty success for other requests, while a stub HUD gathers toasts
 * into a list renewed before each test. A second case holds the answer back until another page
 * covers the first, where the failure may only be told. The last case opens an order without a
 * number, which has to fail before any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { IonContent, IonPage } from '@ionic/react';
import { Navigator } from '@/navigation';
import { BankAPI } from '@/service/api/BankAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { PageComponent } from '@/navigation/routeTypes';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { OrderDetail } from './order/OrderDetail';
import { MyWallet } from './wallet/MyWallet';

const jsonType = 'application/json; charset=utf-8';
const json = (status: number, body: object): FakeAnswer => ({ status, body: JSON.stringify(body), type: jsonType });

/**
 * Replaced by a new array before each test; `errorTexts` reads the variable when it is called, so
 * it sees the current test's list.
 */
let toasts: HudItem[];

beforeEach(() => {
  resetGlobalForTests();
  Object.assign(Global, { isLogin: true, token: 'tok' });
  toasts = [];
  const previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
  // Vitest runs the returned function after each test, which puts the earlier HUD back and
  // detaches the navigator before the next mount.
  return () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setHudImpl(previousHud);
    Navigator.detach();
  };
});

function Cover() {
  return (
    <IonPage>
      <IonContent>
        <p>上面的页面</p>
      </IonContent>
    </IonPage>
  );
}

/** What the member reads of the error toasts, without the path line the network layer's toasts begin with. */
const errorTexts = () => toasts.filter((t) => t.kind === 'error').map((t) => t.text.replace(/^url:.*\n/, ''));

// [page, its test id, its props, the path of its first load, a success whose data the page cannot read]
const pages: [string, string, PageComponent<never>, object, string, FakeAnswer][] = [
  ['the order detail', 'order-detail', OrderDetail as PageComponent<never>, { orderNo: 'n1' }, '/bank/v1/get/order/detail', okAnswer({})],
  ['the wallet', 'my-wallet', MyWallet as PageComponent<never>, {}, '/bank/v1/get_balance', okAnswer({ balance: '很多' })],
];

// [fault, answer, what the member reads]
const faults: [string, FakeAnswer | undefined, string | RegExp][] = [
  ...loadFaults.map(([name, answer]): [string, FakeAnswer, string | RegExp] => [name, answer, /^[^A-Za-z]+$/]),
  ['a refusal with its message', json(200, { code: -1, msg: '订单不存在' }), '订单不存在'],
  ['a 400 with an error body', json(400, { code: 400, msg: '参数错误', url: '/x', timestamp: 't' }), /错误信息:参数错误/],
  ['a success it cannot read', undefined, '加载失败'],
];

describe.each(pages)('%s', (_page, testId, page, props, path, unreadable) => {
  it.each(faults)('closes after %s, and the member is told why once', async (_fault, answer, told) => {
    // The row without an answer falls back to the page's own unreadable success: `{}` for the
    // order, a balance of '很多' for the wallet.
    const asked = fakeNetwork((p) => (p === path ? (answer ?? unreadable) : okAnswer({})));
    const screen = await mountNavigator();
    void Navigator.push(page, props as never);
    // The request has to be seen first: one route is also the count before the push, so the next
    // poll alone could pass before the page had opened.
    await expect.poll(() => asked).toContain(path);
    await expect.poll(() => Navigator.routes.length).toBe(1);
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    // The closed page leaves with its transition, which a busy machine draws late.
    await expect.poll(() => document.querySelector(`[data-testid=${testId}]`)).toBeNull();
    await expect.poll(errorTexts).toHaveLength(1);
    expect(errorTexts()[0]).toMatch(told);
  });

  it('a failure that arrives while another page covers it closes neither', async () => {
    let answer: (result: ResultMap) => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it below.
    const held = new Promise<ResultMap>((resolve) => (answer = resolve));
    // Spying on the prototype catches whichever BankAPI instance the page creates.
    vi.spyOn(BankAPI.prototype, testId === 'my-wallet' ? 'getAccountBalance' : 'getOrderDetail').mockReturnValue(held);
    const screen = await mountNavigator();
    void Navigator.push(page, props as never);
    await expect.element(screen.getByTestId(testId)).toBeInTheDocument();
    void Navigator.push(Cover, {});
    await expect.element(screen.getByText('上面的页面')).toBeVisible();
    answer({ code: -1, msg: '' });
    // The refusal carries an empty message, so the toast shows the general text.
    await expect.poll(errorTexts).toEqual(['加载失败']);
    // Home, the page and its cover make three; a close of either would leave two.
    expect(Navigator.routes).toHaveLength(3);
  });
});

it('an order page opened without a number asks for nothing, says it failed and closes', async () => {
  const asked = fakeNetwork(() => okAnswer({ orderRec: { orderNo: '', status: 3 } }));
  await mountNavigator();
  void Navigator.push(OrderDetail, { orderNo: '' });
  await expect.poll(errorTexts).toEqual(['加载失败']);
  await expect.poll(() => Navigator.routes.length).toBe(1);
  // The fake network would have answered, so an empty list proves that the page gave up before
  // asking.
  expect(asked).toEqual([]);
});
