import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { AppNavigator } from '@/navigation/AppNavigator';
import { Navigator } from '@/navigation/Navigator';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { TestHome } from '@/test/navigatorHarness';
import { EditAgent } from './EditAgent';
import { RegisterAgent } from './RegisterAgent';

const memberId = '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01';
let toasts: string[] = [];
let previousHud: HudImpl;

async function mount() {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<TestHome />} />
    </IonApp>,
  );
  await expect.element(screen.getByText('首页内容')).toBeVisible();
  return screen;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeAll(() => void startDesignScaling());
beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  Global.userModel = UserModel.fromJson({ id: memberId, username: 'maple_lee' });
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

type Screen = Awaited<ReturnType<typeof mount>>;

async function fillRequired(screen: Screen) {
  await screen.getByRole('textbox', { name: '姓名' }).fill('张三 Jack');
  await screen.getByRole('textbox', { name: '电话' }).fill('(647) 555-0101');
  await screen.getByRole('radio', { name: '房产经纪' }).click();
  await screen.getByRole('textbox', { name: 'Email' }).fill('jack@example.ca');
}

async function chooseCompanyBySearch(screen: Screen) {
  vi.spyOn(HouseAPI.prototype, 'queryHouseCompany').mockResolvedValue({ code: 0, data: [{ id: 'c1', cnName: '家居地产', enName: 'HomeLife Realty', image: '' }] });
  await screen.getByRole('button', { name: '地产公司' }).click();
  await screen.getByPlaceholder('输入关键词').fill('Home');
  await screen.getByText('家居地产').click();
  await expect.element(screen.getByText('HomeLife Realty')).toBeVisible();
}

// Whole registrations through two pages: on a loaded machine they need more than the default budget.
describe('agent registration', { timeout: 40_000 }, () => {
  it('lines the labels up whether they carry the "*" or two blanks in its place', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    await expect.element(screen.getByRole('textbox', { name: '微信号' })).toBeVisible();
    // Where each label's own text begins, past its mark.
    const textStart = (label: string) => {
      const node = [...document.querySelectorAll('.agent-row__label')].find((el) => el.textContent?.endsWith(label))?.lastChild;
      if (!node) throw new Error(`no label ${label}`);
      const range = document.createRange();
      range.selectNodeContents(node);
      return Math.round(range.getBoundingClientRect().left);
    };
    const starts = ['姓名', '电话', '微信号', '二维码', '个人网站', '地产公司'].map(textStart);
    expect(new Set(starts).size).toBe(1);
  });

  it('checks in order and shows only the first failure', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    const submit = screen.getByRole('button', { name: '提交' }).last();
    await submit.click();
    expect(toasts.at(-1)).toBe('error: 姓名不能为空');
    await screen.getByRole('textbox', { name: '姓名' }).fill('张三 Jack');
    await submit.click();
    // The phone comes before the title, e-mail and company, though all are missing.
    expect(toasts.at(-1)).toBe('error: 电话不能为空');
    await fillRequired(screen);
    // Pasted with brackets, blanks and a dash: the digits stay.
    await expect.element(screen.getByRole('textbox', { name: '电话' })).toHaveValue('6475550101');
    await submit.click();
    expect(toasts.at(-1)).toBe('error: 请选择地产公司');
  });

  it('registers with a company found by search; a refusal keeps every entry; success closes with "登记成功"', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    const submit = screen.getByRole('button', { name: '提交' }).last();
    await fillRequired(screen);
    await chooseCompanyBySearch(screen);

    const register = vi.spyOn(HouseAPI.prototype, 'registerAgent').mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' }).mockResolvedValueOnce({ code: 0, data: null });
    await submit.click();
    await expect.poll(() => register.mock.calls.length).toBe(1);
    // A refusal keeps every entry; the next tap sends the same body again.
    await expect.element(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张三 Jack');
    await submit.click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(register.mock.calls[1][0]).toEqual(register.mock.calls[0][0]);
    expect(register.mock.calls[0][0]).toEqual({
      image: '',
      name: '张三 Jack',
      agentType: 1,
      phone: '6475550101',
      email: 'jack@example.ca',
      weChatId: '',
      weChatQrcode: '',
      honor: '',
      website: '',
      description: '',
      companyEnName: 'HomeLife Realty',
    });
    expect(toasts).toContain('success: 登记成功');
  });

  it('uploads the photo: a failure says so and keeps the earlier one, a cancel changes nothing', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    const upload = vi.spyOn(UploadImageSheet.prototype, 'uploadSingleImage');
    upload.mockResolvedValueOnce('http://media.localhost:8787/a1.png');
    await screen.getByRole('button', { name: '经纪照片' }).click();
    // The tile shows the picture in place of the icon and its caption.
    await expect.element(screen.getByText('经纪照片', { exact: true })).not.toBeInTheDocument();

    upload.mockResolvedValueOnce('');
    await screen.getByRole('button', { name: '经纪照片' }).click();
    await expect.poll(() => toasts.at(-1)).toBe('error: 图片上传失败');
    upload.mockResolvedValueOnce(undefined);
    await screen.getByRole('button', { name: '经纪照片' }).click();
    await expect.poll(() => upload.mock.calls.length).toBe(3);
    expect(toasts.filter((t) => t.startsWith('error'))).toHaveLength(1);
  });

  it('uploads the QR code once; with one set the row previews it and "重新上传" replaces it', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    const upload = vi.spyOn(UploadImageSheet.prototype, 'uploadSingleImage');
    upload.mockResolvedValueOnce('http://media.localhost:8787/q1.png');
    await screen.getByRole('button', { name: '二维码' }).click();
    await expect.element(screen.getByLabelText('已上传二维码')).toBeVisible();
    // With a code set the row shows it; "重新上传" closes the preview and uploads again.
    await screen.getByRole('button', { name: '二维码' }).click();
    await expect.element(screen.getByRole('button', { name: '重新上传' })).toBeVisible();
    upload.mockResolvedValueOnce('http://media.localhost:8787/q2.png');
    await screen.getByRole('button', { name: '重新上传' }).click();
    await expect.poll(() => upload.mock.calls.length).toBe(2);

    await fillRequired(screen);
    await chooseCompanyBySearch(screen);
    const register = vi.spyOn(HouseAPI.prototype, 'registerAgent').mockResolvedValue({ code: 0 });
    await screen.getByRole('button', { name: '提交' }).last().click();
    await expect.poll(() => register.mock.calls.length).toBe(1);
    expect(register.mock.calls[0][0]).toMatchObject({ image: '', weChatQrcode: 'http://media.localhost:8787/q2.png' });
  });

  it('"取消" asks first: "继续编辑" keeps the entries, "退出" closes the page', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    await screen.getByRole('textbox', { name: '姓名' }).fill('Amy');
    await screen.getByRole('button', { name: '取消' }).click();
    await expect.element(screen.getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await screen.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('Amy');
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    await screen.getByRole('button', { name: '取消' }).click();
    await screen.getByRole('button', { name: '退出' }).click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
  });
});

describe('agent company search page', { timeout: 40_000 }, () => {
  it('the done key hands back the typed text, not a listed company of the same name; empty text is refused', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    vi.spyOn(HouseAPI.prototype, 'queryHouseCompany').mockResolvedValue({ code: 0, data: [{ id: 'c1', cnName: '皇家地产', enName: 'Royal LePage' }] });
    await screen.getByRole('button', { name: '地产公司' }).click();
    const field = screen.getByPlaceholder('输入关键词');
    await field.click();
    await userEvent.keyboard('{Enter}');
    expect(toasts.at(-1)).toBe('error: 请填写一个地产公司');
    await field.fill('Royal LePage');
    await expect.element(screen.getByText('皇家地产')).toBeVisible();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => Navigator.routes.length).toBe(2);
    await expect.element(screen.getByRole('button', { name: '地产公司' })).toHaveTextContent('Royal LePage');
  });

  it('shows "没有找到相关地产公司" when nothing matched, and Back hands nothing back', async () => {
    const screen = await mount();
    void Navigator.push(RegisterAgent, {});
    vi.spyOn(HouseAPI.prototype, 'queryHouseCompany').mockResolvedValue({ code: 0, data: [] });
    await screen.getByRole('button', { name: '地产公司' }).click();
    await screen.getByPlaceholder('输入关键词').fill('zz');
    await expect.element(screen.getByText('没有找到相关地产公司')).toBeVisible();
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => Navigator.routes.length).toBe(2);
    await expect.element(screen.getByRole('button', { name: '地产公司' })).toHaveTextContent('请选择所属的地产公司');
  });
});

describe('agent profile editing', { timeout: 40_000 }, () => {
  const profile: ResultMap = {
    code: 0,
    data: {
      agent: { image: 'http://media.localhost:8787/a.png', name: 'Amy Chen', agentType: 2, phone: '12345', email: 'amy@example.ca', weChatId: 'amy', honor: '十佳经纪', description: '十年经验' },
      agentCompany: { id: 'c9', enName: 'Royal LePage', cnName: '皇家地产' },
    },
  };

  it('loads the member profile, saves it unchanged as loaded, and closes with "编辑成功"', async () => {
    const detail = vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValue(profile);
    const screen = await mount();
    void Navigator.push(EditAgent, {});
    await expect.element(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('Amy Chen');
    expect(detail).toHaveBeenCalledWith({ id: memberId });
    await expect.element(screen.getByRole('radio', { name: 'Broker' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('radio', { name: '房产经纪' })).toHaveAttribute('aria-checked', 'false');
    await expect.element(screen.getByText('修改')).toBeVisible();
    // No QR code in the profile: the row asks for one.
    await expect.element(screen.getByText('请上传微信二维码')).toBeVisible();

    const update = vi.spyOn(HouseAPI.prototype, 'updateAgent').mockResolvedValue({ code: 0 });
    // A loaded phone counts as valid although it is short.
    await screen.getByRole('button', { name: '完成' }).first().click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(update).toHaveBeenCalledWith({
      image: 'http://media.localhost:8787/a.png',
      name: 'Amy Chen',
      agentType: 2,
      phone: '12345',
      email: 'amy@example.ca',
      weChatId: 'amy',
      weChatQrcode: '',
      honor: '十佳经纪',
      website: '',
      description: '十年经验',
      companyEnName: 'Royal LePage',
    });
    expect(toasts).toContain('success: 编辑成功');
  });

  it('an edited phone is checked on every change', async () => {
    vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValue({ code: 0, data: { ...(profile.data as object), agent: { name: 'Amy', phone: '6475550101', email: 'a@b.ca', agentType: 1 } } });
    const screen = await mount();
    void Navigator.push(EditAgent, {});
    const phone = screen.getByRole('textbox', { name: '电话' });
    await expect.element(phone).toHaveValue('6475550101');
    await phone.fill('647555010');
    await expect.element(screen.getByText('请填写正确的电话号码')).toBeVisible();
    await screen.getByRole('button', { name: '完成' }).last().click();
    expect(toasts.at(-1)).toBe('error: 请正确填写电话');
    await phone.fill('64755501011');
    await expect.element(screen.getByText('请填写正确的电话号码')).not.toBeInTheDocument();
  });

  it('a failed load offers another try instead of an endless spinner; "完成" checks the empty form', async () => {
    const gate = deferred<ResultMap>();
    const detail = vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' }).mockReturnValueOnce(gate.promise);
    const screen = await mount();
    void Navigator.push(EditAgent, {});
    await expect.element(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await screen.getByRole('button', { name: '完成' }).first().click();
    expect(toasts.at(-1)).toBe('error: 姓名不能为空');
    await screen.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect.element(screen.getByLabelText('加载中')).toBeVisible();
    gate.resolve(profile);
    await expect.element(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('Amy Chen');
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
