import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { InfoAPI } from '@/service/api/InfoAPI';
import { openComposer, setUpComposerTests, typeInEditor } from '@/views/forum/publish/composer/composerTestKit';
import EditInfo from './EditInfo';

setUpComposerTests();

const detail = { id: 'i1', title: '搬家服务', content: '<p>专业搬家</p>', property: { cityName: '多伦多' } };
const question = () => page.getByText('本次修改内容将被丢弃，退出编辑？');
const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;

beforeEach(() => {
  vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockResolvedValue({ code: 0, data: { topic: [] } });
  vi.spyOn(InfoAPI.prototype, 'getCityList').mockResolvedValue({ code: 0, data: [] });
});

/** The form open with the listing's description put into the page, the page reporting `reports` after it. */
async function openWith(reports: number[]) {
  const opened = await openComposer(EditInfo, { detail, onEdited: vi.fn() });
  await expect.poll(() => opened.editor.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([['<p>专业搬家</p>']]);
  for (const length of reports) typeInEditor(opened.editor, length);
  return opened;
}

describe('the listing edit form', () => {
  it.each([
    ['the page counts the description', [4]],
    ["the empty page's own report crosses the description", [0, 4]],
  ])('leaves at once by Back, and keeps swipe-back on, when nothing was changed: %s', async (_case, reports) => {
    const { editor, closed } = await openWith(reports);
    // A change turns the swipe off: the reports before it have been taken in once it is off.
    typeInEditor(editor, 5);
    await expect.poll(swipeBackOn).toBe(false);
    typeInEditor(editor, 4);
    await expect.poll(swipeBackOn).toBe(true);
    void Navigator.handleBack();
    await closed;
    expect(question().elements()).toHaveLength(0);
  });

  it('asks on Back once the description is changed', async () => {
    await openWith([4, 5]);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(question()).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByTestId('edit-info')).toBeVisible();
  });
});
