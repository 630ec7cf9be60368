import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import type { FakeWebViewController } from '@/platform/webView/fakeWebView';
import { openComposer, setUpComposerTests, typeInEditor } from '../publish/composer/composerTestKit';
import { EditFloor } from './editFloor/EditFloor';
import { EditTopic } from './editTopic/EditTopic';

setUpComposerTests();

const storedHtml = '<p>原来的内容</p>';
/** The page's count of the stored content. */
const storedCount = 5;

const editors = {
  topic: { testId: 'edit-topic', open: () => openComposer(EditTopic, { topic: { id: 't1', title: '原来的标题', content: storedHtml }, onDone: vi.fn() }) },
  floor: { testId: 'edit-floor', open: () => openComposer(EditFloor, { floor: { id: 'f1', content: storedHtml }, onDone: vi.fn() }) },
} as const;
type Kind = keyof typeof editors;

/** The editor open with its stored content put into the page; `crossing`: the empty page's report comes after it. */
async function openUntouched(kind: Kind, crossing: boolean) {
  const opened = await editors[kind].open();
  await expect.poll(() => opened.editor.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([[storedHtml]]);
  if (crossing) typeInEditor(opened.editor, 0);
  typeInEditor(opened.editor, storedCount);
  return opened;
}

const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;
const question = () => page.getByText('本次修改内容将被丢弃，退出编辑？');
const shown = (kind: Kind) => page.getByTestId(editors[kind].testId);

async function keepEditing(kind: Kind): Promise<void> {
  await expect.element(question()).toBeVisible();
  await page.getByRole('button', { name: '继续编辑' }).click();
  await expect.element(question()).not.toBeInTheDocument();
  await expect.element(shown(kind)).toBeVisible();
}

describe('the topic and floor editors', () => {
  it.each<[Kind, boolean]>([
    ['topic', false],
    ['topic', true],
    ['floor', false],
    ['floor', true],
  ])('leave the %s untouched at once by Back, with swipe-back on (the empty page reporting after the content: %s)', async (kind, crossing) => {
    const { closed } = await openUntouched(kind, crossing);
    await expect.poll(swipeBackOn).toBe(true);
    void Navigator.handleBack();
    await closed;
    await expect.element(shown(kind)).not.toBeInTheDocument();
    expect(question().elements()).toHaveLength(0);
  });

  it.each<[Kind, string, (editor: FakeWebViewController) => Promise<void> | void]>([
    ['topic', 'the title changed', () => page.getByLabelText('标题').fill('新的标题')],
    ['topic', 'the body changed', (editor) => typeInEditor(editor, storedCount + 1)],
    ['floor', 'the body changed', (editor) => typeInEditor(editor, storedCount - 1)],
  ])('ask on Back once the %s has %s, with swipe-back off', async (kind, _change, change) => {
    const { editor } = await openUntouched(kind, false);
    await expect.poll(swipeBackOn).toBe(true);
    await change(editor);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await keepEditing(kind);
  });

  it.each<Kind>(['topic', 'floor'])('ask on "取消" while "完成" is on, and the %s emptied leaves by it at once', async (kind) => {
    const { editor, closed } = await openUntouched(kind, false);
    await page.getByRole('button', { name: '取消' }).click();
    await keepEditing(kind);
    typeInEditor(editor, 0);
    await expect.element(page.getByRole('button', { name: '完成' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: '取消' }).click();
    await closed;
    expect(question().elements()).toHaveLength(0);
  });

  it('the floor editor asks on "取消" before the page has reported anything', async () => {
    const { editor } = await editors.floor.open();
    await expect.poll(() => editor.calls.map((c) => c.fn)).toContain('FlutterSetHtml');
    await page.getByRole('button', { name: '取消' }).click();
    await keepEditing('floor');
  });
});
