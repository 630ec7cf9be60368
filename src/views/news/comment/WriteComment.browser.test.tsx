import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { confirmAlert } from '@/test/alerts';
import { openComposer, setUpComposerTests, typeInEditor } from '@/views/forum/publish/composer/composerTestKit';
import WriteComment from './WriteComment';

setUpComposerTests();

const question = '内容将被丢弃，退出编辑？';
const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;

/** The full-screen editor, empty or with what the page reports as `written` characters. */
async function openEditor(written: number) {
  const onFinish = vi.fn();
  const opened = await openComposer(WriteComment, { initialHtml: '', articleId: 'n1', parentCommentId: '', replyWho: '', listedUnder: '', onFinish });
  await expect.element(page.getByTestId('write-comment')).toBeVisible();
  typeInEditor(opened.editor, written);
  await expect.element(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', String(written === 0));
  return { ...opened, onFinish };
}

describe('leaving the full-screen comment editor', () => {
  it.each([
    ['empty', 0],
    ['written in', 3],
  ])('"取消" asks before leaving the %s editor; "继续编辑" stays, "退出" tells the opener nothing was posted', async (_case, written) => {
    const { closed, onFinish } = await openEditor(written);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByText(question)).not.toBeInTheDocument();
    await expect.element(page.getByTestId('write-comment')).toBeVisible();
    expect(onFinish).not.toHaveBeenCalled();

    await page.getByRole('button', { name: '取消' }).click();
    await confirmAlert(question);
    await closed;
    expect(onFinish.mock.calls).toEqual([[false, 0]]);
  });

  it('Back leaves an empty editor at once, swipe-back on, handing nothing back; once written it asks, swipe-back off', async () => {
    const { editor, closed, onFinish } = await openEditor(0);
    await expect.poll(swipeBackOn).toBe(true);
    typeInEditor(editor, 2);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByText(question)).not.toBeInTheDocument();

    typeInEditor(editor, 0);
    await expect.poll(swipeBackOn).toBe(true);
    void Navigator.handleBack();
    await closed;
    expect(page.getByText(question).elements()).toHaveLength(0);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
