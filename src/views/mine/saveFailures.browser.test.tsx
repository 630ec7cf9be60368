/*
 * Runs each save of the personal centre against the same table of network faults and checks the
 * message shown, the text or switch position left on screen, and the sign-in state. The real HTTP
 * client works against a fake network with short time-outs, while a recording HUD collects the
 * toasts. The third column of the table steers the expectations: when it is undefined the server
 * refused and the screen supplies its own message, otherwise the outcome is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { memoryPreferences } from '@/platform/preferences';
import { setHttpClientOverrides } from '@/service/HttpAPI';
import { updateCurrentUser } from '@/service/session';
import { confirmAlert } from '@/test/alerts';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { SpUtil } from '@/util/SpUtil';
import { ModifyText } from './editMyInfo/ModifyText';
import { FeedbackView } from './feedback/FeedbackView';
import { SettingHome } from './settingHome/SettingHome';
import SettingNotice from './settingNotice/SettingNotice';

const jsonType = 'application/json; charset=utf-8';

/**
 * Ways a save fails, none with a message of the server's own, and what the network layer says of each
 * (undefined: nothing, so the screen must).
 */
const saveFaults: [string, FakeAnswer, string | undefined][] = [
  ['a 500 without a body', { status: 500, body: '', type: jsonType }, '服务器内部错误'],
  ['a dropped connection', 'drop', '网络异常'],
  ['no answer before the time-out', 'hold', '连接超时'],
  ['a refusal without a message', { status: 200, body: JSON.stringify({ code: 2 }), type: jsonType }, undefined],
];

/**
 * The HUD is global, so the replaced one is kept here and put back after each case.
 */
let previousHud: HudImpl;
let toasts: HudItem[];
/**
 * Warnings count as errors here; success and loading items are left out, so exact comparisons with
 * this list are not upset by them.
 */
const errors = () => toasts.filter((t) => t.kind === 'error' || t.kind === 'warning').map((t) => t.text);

beforeEach(async () => {
  resetGlobalForTests();
  // Preferences start from an empty in-memory store, so nothing saved by one case is seen by the
  // next.
  await SpUtil.getInstance(memoryPreferences({}));
  Global.isLogin = true;
  Global.token = 'tok';
  updateCurrentUser(Global.userModel);
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
  // The `hold` fault never gets an answer; 200 ms makes the client give up well within a test's
  // own time limit.
  setHttpClientOverrides({ timeouts: { connectMs: 200, sendMs: 200, receiveMs: 200 } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHttpClientOverrides({});
  setHudImpl(previousHud);
  Navigator.detach();
});

/**
 * What a failed save shows: a refusal says it failed; an answer that proves nothing (and a server that
 * cannot be read back either) is "结果未确认", since the save may have been stored.
 */
async function failureShown(said: string | undefined, refusalText: string): Promise<void> {
  // Polling for the whole list also proves that there is just one message and not a second one
  // from another layer.
  if (said === undefined) {
    await expect.poll(errors).toEqual([refusalText]);
    return;
  }
  // The alert is looked up through `page`, not through the rendered screen, and is closed here so
  // that the caller can go on to check the page beneath it.
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed).not.toBeInTheDocument();
}

describe('a failed save of the personal centre says so and keeps what the server holds', () => {
  it.each(saveFaults)('the nickname, met by %s, keeps the typed text on its page', async (_name, fault, said) => {
    // Every path gets the fault, so an attempt to read the record back fails as well and the
    // result stays unconfirmed.
    fakeNetwork(() => fault);
    const onSaved = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(ModifyText, { title: '昵称', text: '枫叶', onSaved });
    const field = screen.getByRole('textbox', { name: '昵称' });
    await field.fill('白桦林');
    await screen.getByRole('button', { name: '提交' }).click();
    await failureShown(said, '保存失败，请稍后重试');
    await expect.element(field).toHaveValue('白桦林');
    // The callback would hand the new name to the opener, which must not happen while the save is
    // unproven.
    expect(onSaved).not.toHaveBeenCalled();
  });

  it.each(saveFaults)('feedback, met by %s, keeps the typed text', async (_name, fault, said) => {
    fakeNetwork(() => fault);
    const screen = await mountNavigator();
    void Navigator.push(FeedbackView, {});
    const field = screen.getByRole('textbox', { name: '反馈内容' });
    await field.fill('列表加载太慢');
    await screen.getByRole('button', { name: '提交反馈' }).click();
    await failureShown(said, '提交失败，请稍后重试');
    await expect.element(field).toHaveValue('列表加载太慢');
  });

  it.each(saveFaults)('a notification switch, met by %s, flips back', async (_name, fault, said) => {
    // Only the write meets the fault. The read has to succeed, or there would be no switch to
    // flip, and it keeps answering 1 for `noticeOnPost`.
    fakeNetwork((path) => (path.endsWith('/get/my/info') ? okAnswer({ noticeOnPost: 1, noticeOnLike: 0 }) : fault));
    const screen = await mountNavigator();
    void Navigator.push(SettingNotice, {});
    const toggle = screen.getByRole('switch', { name: '主题帖被回复，提醒' });
    await expect.element(toggle).toBeChecked();
    // The row's text is part of the switch: a tap on it flips the switch.
    await screen.getByText('主题帖被回复，提醒').click();
    // Here the network layer's own text is expected when there is one, with no unconfirmed alert;
    // the fallback text applies only to the refusal without a message.
    await expect.poll(errors).toEqual([said ?? '设置失败，请稍后重试']);
    await expect.element(toggle).toBeChecked();
  });

  // The member asked to leave: without an answer the device signs out anyway and says so; a refusal keeps
  // the member signed in.
  it.each(saveFaults)('sign-out, met by %s: signed out on the device unless refused', async (_name, fault, said) => {
    fakeNetwork(() => fault);
    const onDone = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(SettingHome, { onDone });
    await screen.getByRole('button', { name: '退出登录' }).click();
    await confirmAlert('确定退出登录？');
    // Only the refusal, HTTP 200 with code 2, is a clear no from the server. The 500, the dropped
    // connection and the time-out all take the other branch and end signed out.
    if (said === undefined) {
      await expect.poll(errors).toEqual(['退出登录失败，请稍后重试']);
      expect(Global.isLogin).toBe(true);
      expect(onDone).not.toHaveBeenCalled();
      await expect.element(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    } else {
      // The toast is polled before the flag, and the flag is polled too, since the local sign-out
      // need not be finished when the message appears.
      await expect.poll(errors).toEqual(['网络异常，已在本机退出登录']);
      await expect.poll(() => Global.isLogin).toBe(false);
    }
  });
});
