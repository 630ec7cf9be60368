/*
 * Opens the publish and the edit form through the navigator over a fake network and checks the
 * rows they share and the points where they differ: what "重新上传" does to the QR dialog, and which
 * element takes the title. Sizes and label texts are read from the drawn page, so the tests depend
 * on the real layout and styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import EditInfo from './EditInfo';
import PublicInfo from './PublicInfo';

// Spies and shared global state are cleared before each test, so the upload counts below start
// from zero.
beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
});
afterEach(() => {
  // Detaches the navigator so the next test can mount its own.
  Navigator.detach();
  vi.unstubAllGlobals();
});

describe('the listing form rows', () => {
  it('begin with a red "*" when required and two blanks otherwise', async () => {
    fakeNetwork(() => okAnswer([]));
    const screen = await mountNavigator();
    void Navigator.push(PublicInfo, { categories: [] });
    // Waits for the form to be drawn, because `label` below reads the document directly and does
    // not retry.
    await expect.element(screen.getByRole('button', { name: '类别' })).toBeVisible();
    // Climbs from the labelled element to its row, which is a label for typed fields and a button
    // for tapped ones. The row's first span holds the mark and the label text; an input beside
    // them adds no text.
    const label = (name: string) => {
      const row = document.querySelector(`[aria-label="${name}"]`)?.closest('label, button');
      return row?.querySelector('span')?.textContent;
    };
    // The city row is not in the list because it is drawn only once there is an address.
    expect(['类别', '联系人', '电话', 'Email', '微信号', '二维码', '官网', '地址'].map(label)).toEqual(['*类别', '*联系人', '*电话', '*Email', '  微信号', '  二维码', '  官网', '  地址']);
  });

  it.each([
    ['the publish form closes', false],
    ['the edit form keeps', true],
  ])('on "重新上传" %s the QR dialog, and the upload starts', async (_, staysOpen) => {
    fakeNetwork(() => okAnswer([]));
    // Resolves at once with an address, so no picture has to be picked.
    const upload = vi.spyOn(UploadImageSheet.prototype, 'uploadSingleImage').mockResolvedValue('http://img.localhost/qr-2.png');
    const screen = await mountNavigator();
    // The edit form starts with a picture, so its first tap on the row opens the dialog. The
    // publish form starts without one and needs an upload first.
    if (staysOpen) void Navigator.push(EditInfo, { detail: { id: 'd1', title: '学生搬家特价', property: { weChatQrcode: 'http://img.localhost/qr-1.png' } }, onEdited: () => undefined });
    else {
      void Navigator.push(PublicInfo, { categories: [] });
      // The first tap uploads a picture; the next one shows it.
      await screen.getByRole('button', { name: '二维码' }).click();
      await expect.poll(() => upload.mock.calls.length).toBe(1);
    }
    await screen.getByRole('button', { name: '二维码' }).click();
    const dialog = screen.getByRole('dialog', { name: '二维码' });
    await dialog.getByRole('button', { name: '重新上传' }).click();
    // The publish form counts its first upload and the repeated one, 2 in all; the edit form only
    // the repeated one.
    await expect.poll(() => upload.mock.calls.length).toBe(staysOpen ? 1 : 2);
    if (staysOpen) await expect.element(dialog).toBeVisible();
    else await expect.poll(() => document.querySelector('[role="dialog"][aria-label="二维码"]')).toBeNull();
  });

  it('draws "重新上传" 220 × 70 units in the QR dialog, its touch area a finger\'s size', async () => {
    // Has to run before the form is mounted, so the page and the `du` calls in the checks use the
    // same scale.
    startDesignScaling();
    fakeNetwork(() => okAnswer([]));
    const screen = await mountNavigator();
    void Navigator.push(EditInfo, { detail: { id: 'd1', title: '学生搬家特价', property: { weChatQrcode: 'http://img.localhost/qr-1.png' } }, onEdited: () => undefined });
    await screen.getByRole('button', { name: '二维码' }).click();
    const again = screen.getByRole('dialog', { name: '二维码' }).getByRole('button', { name: '重新上传' });
    await expect.element(again).toBeVisible();
    const box = again.element().getBoundingClientRect();
    // A precision of 0 allows a difference of less than half a pixel, enough for fractional layout
    // sizes.
    expect([box.width, box.height]).toEqual([expect.closeTo(du(220), 0), expect.closeTo(du(70), 0)]);
    // The touch area is measured apart from the drawn box, so the button can look smaller than the
    // 44 pixels a finger needs.
    expect(touchBox(again.element()).height).toBeGreaterThanOrEqual(44);
  });

  it.each([
    ['the publish form', 'TEXTAREA', 'done'],
    ['the edit form', 'INPUT', null],
  ])('%s takes the title in a %s with the keyboard action %s', async (name, tag, action) => {
    fakeNetwork(() => okAnswer([]));
    const screen = await mountNavigator();
    if (name === 'the edit form') void Navigator.push(EditInfo, { detail: { id: 'd1', title: '学生搬家特价', property: {} }, onEdited: () => undefined });
    else void Navigator.push(PublicInfo, { categories: [] });
    const field = screen.getByLabelText('标题');
    await expect.element(field).toBeVisible();
    expect(field.element().tagName).toBe(tag);
    // `getAttribute` gives null for a missing attribute, which is how the edit form's plain input
    // is expected to look.
    expect(field.element().getAttribute('enterkeyhint')).toBe(action);
  });
});
