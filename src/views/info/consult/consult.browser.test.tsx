import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import ClaimMerchant from '../claim/ClaimMerchant';
import BusinessConsultation from './BusinessConsultation';

const answer = (r: ResultMap) => Promise.resolve(r);
let toasts: HudItem[];
let previousHud: HudImpl;
const merchant = (id: string, title: string) => ({ id, title, app: 'info_post', property: { shopCnName: title, topics: [{ name: '搬家公司' }] } });

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('BusinessConsultation', () => {
  async function openForm() {
    // The category's list holds the consulted listing itself too.
    vi.spyOn(InfoAPI.prototype, 'getInfoList').mockImplementation(() => answer({ code: 0, data: { items: [merchant('d1', '蚂蚁搬家'), merchant('d2', '枫叶搬家'), merchant('d3', '安心搬家')] } }));
    const send = vi.spyOn(InfoAPI.prototype, 'counselInfo').mockImplementation(() => answer({ code: 500, msg: '' }));
    const screen = await mountNavigator();
    void Navigator.push(BusinessConsultation, { id: 'd1', topic: { id: 'c1' } });
    await expect.element(screen.getByLabelText('姓名')).toBeVisible();
    return { screen, send };
  }

  it('sends to the ticked merchants only while the mark is on, the e-mail as typed, and keeps the inputs when refused', async () => {
    const { screen, send } = await openForm();
    await userEvent.fill(screen.getByLabelText('姓名').element(), '陈小姐');
    await userEvent.fill(screen.getByLabelText('邮箱').element(), ' chen-yp+move@mail.localhost ');
    expect(document.body.textContent).not.toContain('请输入有效的 Email');

    // The sheet never offers the consulted listing, and opens again with every merchant ticked; closed by its mark, it keeps the choice made.
    await screen.getByRole('button', { name: '查看详情' }).click();
    const list = screen.getByTestId('business-list');
    await expect.element(list.getByRole('checkbox')).toHaveLength(2);
    expect(list.element().textContent).not.toContain('蚂蚁搬家');
    // The shop name, a thin bar, then the title.
    const row = list.getByRole('checkbox', { name: /枫叶搬家/ }).element();
    expect(row.textContent).toBe('✓枫叶搬家枫叶搬家搬家公司');
    expect(row.querySelector('.info-merchant-bar')?.getBoundingClientRect().width).toBe(1);
    await list.getByRole('checkbox', { name: /安心搬家/ }).click();
    await list.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => document.querySelector('[data-testid="business-list"]')).toBeNull();
    await screen.getByRole('button', { name: '查看详情' }).click();
    await expect.element(screen.getByTestId('business-list').getByRole('checkbox', { name: /安心搬家/ })).toHaveAttribute('aria-checked', 'true');
    await screen.getByTestId('business-list').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => document.querySelector('[data-testid="business-list"]')).toBeNull();

    await screen.getByRole('button', { name: '立即咨询' }).click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toEqual({ content: '', name: '陈小姐', email: ' chen-yp+move@mail.localhost ', postId: 'd1', more: 1, morePostId: ['d2'] });

    await screen.getByRole('checkbox', { name: '一键咨询更多的行业商家' }).click();
    await screen.getByRole('button', { name: '立即咨询' }).click();
    await expect.poll(() => send.mock.calls.length).toBe(2);
    expect(send.mock.calls[1][0]).toMatchObject({ more: 0, morePostId: [] });
    // Refused: everything typed is still there.
    await expect.element(screen.getByLabelText('姓名')).toHaveValue('陈小姐');
  });

  it.each([
    ['', 'a@b.ca', '请填写联系人姓名'],
    // A name of blanks passes the name test.
    ['   ', '', '请填写有效的联系人邮箱'],
    ['小王', 'wang@mail', '请填写有效的联系人邮箱'],
  ])('name "%s", e-mail "%s": %s', async (name, email, toast) => {
    const { screen, send } = await openForm();
    if (name) await userEvent.fill(screen.getByLabelText('姓名').element(), name);
    if (email) await userEvent.fill(screen.getByLabelText('邮箱').element(), email);
    await screen.getByRole('button', { name: '立即咨询' }).click();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: toast });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    { name: '   ', email: 'a@b.ca' },
    { name: ' 陈 ', email: '  chen@mail.localhost\t' },
  ])('sends name $name and e-mail $email as typed', async ({ name, email }) => {
    const { screen, send } = await openForm();
    await userEvent.fill(screen.getByLabelText('姓名').element(), name);
    await userEvent.fill(screen.getByLabelText('邮箱').element(), email);
    await screen.getByRole('button', { name: '立即咨询' }).click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toMatchObject({ name, email });
  });
});

describe('ClaimMerchant', () => {
  it('keeps digits of a pasted number, checks in order, and closes after a claim the server took', async () => {
    const send = vi.spyOn(InfoAPI.prototype, 'claimMerchantInfo').mockImplementation(() => answer({ code: 0 }));
    const screen = await mountNavigator();
    void Navigator.push(ClaimMerchant, { id: 'd1' });
    const submit = screen.getByRole('button', { name: '提交' });
    await submit.click();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '请填写您的姓名' });
    await userEvent.fill(screen.getByLabelText('您的姓名').element(), '蔡先生');
    await userEvent.fill(screen.getByLabelText('您的电话').element(), '647-555-018');
    await expect.element(screen.getByText('请填写正确的电话号码')).toBeVisible();
    await submit.click();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '请填写正确的电话' });
    await userEvent.fill(screen.getByLabelText('您的电话').element(), '(647) 555-0188');
    await expect.element(screen.getByLabelText('您的电话')).toHaveValue('6475550188');
    await submit.click();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '认领说明不能为空' });
    await userEvent.fill(screen.getByLabelText('请输入认领说明').element(), '我是店主');
    await submit.click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send).toHaveBeenCalledWith({ postId: 'd1', contactName: '蔡先生', contactNumber: '6475550188', claimReason: '我是店主' });
    await expect.poll(() => document.querySelector('[data-testid="claim-merchant"]')).toBeNull();
    expect(toasts).toContainEqual({ kind: 'success', text: '认领成功，请等待审核' });
  });

  it.each([
    { name: '   ', reason: '我是店主' },
    { name: ' 蔡 ', reason: '\n\n' },
  ])('a name $name and a reason $reason pass and are sent as typed', async ({ name, reason }) => {
    const send = vi.spyOn(InfoAPI.prototype, 'claimMerchantInfo').mockImplementation(() => answer({ code: 500, msg: '' }));
    const screen = await mountNavigator();
    void Navigator.push(ClaimMerchant, { id: 'd1' });
    await expect.element(screen.getByLabelText('您的姓名')).toBeVisible();
    await userEvent.fill(screen.getByLabelText('您的姓名').element(), name);
    await userEvent.fill(screen.getByLabelText('您的电话').element(), '6475550188');
    await userEvent.fill(screen.getByLabelText('请输入认领说明').element(), reason);
    await screen.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send).toHaveBeenCalledWith({ postId: 'd1', contactName: name, contactNumber: '6475550188', claimReason: reason });
  });
});
