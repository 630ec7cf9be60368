/*
 * Drives the short-post composer in a browser while the test plays both the server and the editor
 * page. Spies on ForumAPI stand in for the server, and helpers from the composer kit report a body
 * length and supply the HTML that publishing waits for. A publishing case therefore runs in a
 * fixed order: report a length, press the button, answer with HTML, then poll the spy. The cases
 * cover new posts, refusals, edits whose post comes early, late or not at all, and the question
 * asked on leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonValue } from '@/util/json';
import { mountNavigator } from '@/test/navigatorHarness';
import { answerHtml, hudLog, openComposer, typeInEditor, setUpComposerTests, webViews } from '../composer/composerTestKit';
import { PublicMicroTopic } from './PublicMicroTopic';

setUpComposerTests();

const board = { id: 'b-chat', appName: '灌水' };
type Opened = Awaited<ReturnType<typeof openComposer>>;
/**
 * One picture, one subject and a line break inside the content, so an edit can show that each part
 * reaches the form. The raw newline matters: it has to arrive in the editor as a `<br>`.
 */
const post = { id: 'p1', title: '原来的标题', content: '<p>原来的内容\n第二行</p>', imageList: ['http://media.localhost:8787/media/a.jpg'], property: { subject: [{ id: 's1', title: '周末探店' }] } };

describe('short post composer', () => {
  // With no title typed, the title comes from the body: `&amp;` becomes `&`, `&nbsp;` becomes a
  // blank and the outer blanks are trimmed, while `content` goes out exactly as the editor gave
  // it.
  it('derives the title from the decoded text of the body and sends the short-post keys', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const onPublished = vi.fn();
    const { screen, editor, closed } = await openComposer(PublicMicroTopic, { board, id: '', onPublished });
    // The form asks for focus on load, so the focus call is already recorded once the composer is
    // open.
    expect(editor.calls.some((c) => c.fn === 'editFocus')).toBe(true);
    typeInEditor(editor, 12, 200);
    await screen.getByRole('button', { name: '发布' }).click();
    // Publishing stops at the request for the editor's HTML, so this answer has to follow the
    // click; nothing is sent before it.
    await answerHtml(editor, '<p>  鱼&amp;熊掌&nbsp;可以兼得吗  </p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    // An exact match, unlike the looser ones below: it also fails if a new post carries an extra
    // key such as `postId`.
    expect(send.mock.calls[0][0]).toEqual({
      topicId: ['b-chat'],
      title: '鱼&熊掌 可以兼得吗',
      content: '<p>  鱼&amp;熊掌&nbsp;可以兼得吗  </p>',
      imageList: [],
      atUserList: [],
      subject: [],
      postType: 1,
      pollType: 0,
    });
    // The form calls `onPublished` before it closes, so once it has closed the callback can be
    // checked without polling.
    await closed;
    expect(onPublished).toHaveBeenCalledWith(board);
  });

  // Each row is the case name, the typed title, the editor's HTML and the title expected in the
  // request. In the last row two blanks, two characters and one blank make 5, which meets the
  // minimum because the count is untrimmed; only the derived title is trimmed, to 2 characters.
  it.each([
    ['a title of spaces goes as typed', '   ', '<p>今天天气不错</p>', '   '],
    ['a typed title keeps its blanks', ' 晴天 ', '<p>今天天气不错</p>', ' 晴天 '],
    ['no title: the body text is the title', '', '<p> 今天天气不错 </p>', '今天天气不错'],
    ['a body text of five with its spaces passes', '', '<p>  天气 </p>', '天气'],
  ])('%s', async (_case, typed, html, title) => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor, closed } = await openComposer(PublicMicroTopic, { board, id: '', onPublished: vi.fn() });
    // An empty entry leaves the field untouched, which is what lets the body supply the title.
    if (typed !== '') await screen.getByLabelText('标题').fill(typed);
    typeInEditor(editor, 12, 200);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, html);
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toMatchObject({ title });
    await closed;
  });

  // The lengths 4 and 10001 lie just outside the accepted 5 to 10000 and are refused before the
  // HTML is asked for, so those rows have none. The third row passes with a reported 6, then fails
  // on its HTML, whose text without the picture is only 2 characters.
  it.each([
    ['a body of 4', 4, undefined, '内容不能少于5个字符'],
    ['a body of 10001', 10001, undefined, '内容限制在10000字符以内'],
    ['a picture with a short word', 6, '<p><img src="data:image/png;base64,AA">好的</p>', '纯文本字符数不能少于5个'],
  ])('refuses %s', async (_case, length, html, message) => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic');
    const { screen, editor } = await openComposer(PublicMicroTopic, { board, id: '', onPublished: vi.fn() });
    typeInEditor(editor, length);
    await screen.getByRole('button', { name: '发布' }).click();
    if (html) await answerHtml(editor, html);
    await expect.poll(() => hudLog).toContain(`error ${message}`);
    // Checked after the error has shown, when publishing has already returned, so a late request
    // cannot slip past.
    expect(send).not.toHaveBeenCalled();
  });

  /** The post's load, answered when the test says. */
  function holdPost() {
    // The promise runs its executor at once, so `answer` is the real resolver before `arrive` can
    // be called.
    let answer: (r: ResultMap) => void = () => undefined;
    const load = vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockReturnValue(new Promise<ResultMap>((resolve) => (answer = resolve)));
    return { load, arrive: (data: JsonValue = post) => answer({ code: 0, data }) };
  }
  const setHtml = (editor: Opened['editor']) => editor.calls.filter((c) => c.fn === 'FlutterSetHtml');
  const postWords = '<p>原来的内容<br>第二行</p>';

  it('opens an edit as the form at once, and fills it as the post comes', async () => {
    const { load, arrive } = holdPost();
    const update = vi.spyOn(ForumAPI.prototype, 'updateTopic').mockResolvedValue({ code: 0, data: {} });
    const { screen, editor, closed } = await openComposer(PublicMicroTopic, { board, id: 'p1', onPublished: vi.fn() });
    expect(load).toHaveBeenCalledWith({ postId: 'p1' });
    // The load is still held here, so an empty title and no loading sign show that the form does
    // not wait for the post.
    await expect.element(screen.getByLabelText('标题')).toHaveValue('');
    expect(screen.getByRole('status').query()).toBeNull();
    expect(screen.getByText('加载中').query()).toBeNull();
    arrive();
    await expect.element(screen.getByLabelText('标题')).toHaveValue('原来的标题');
    await expect.element(screen.getByText('#周末探店')).toBeVisible();
    // The page was there already: the words go in at once, and the editor's focus is left where it is.
    await expect.poll(() => setHtml(editor)).toEqual([{ fn: 'FlutterSetHtml', args: [postWords] }]);
    // A focus call after the words would be the last one recorded; it is made only when the words
    // had to wait for the page.
    expect(editor.calls.at(-1)?.fn).toBe('FlutterSetHtml');
    typeInEditor(editor, 9);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>改过的内容很长</p>');
    await expect.poll(() => update.mock.calls.length).toBe(1);
    // Title, picture and subject were never touched, so the update must send them back from the
    // loaded post instead of dropping them.
    expect(update.mock.calls[0][0]).toMatchObject({ postId: 'p1', title: '原来的标题', imageList: [post.imageList[0]], subject: ['s1'], postType: 1 });
    expect(hudLog).toContain('text 更新成功');
    await closed;
  });

  // Pushes the screen itself and reports the page finished by hand, because the post has to arrive
  // while the editor page is still loading.
  it('puts the words of a post that came before the editor page in as the page finishes, then focuses the editor', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockResolvedValue({ code: 0, data: post });
    const screen = await mountNavigator();
    void Navigator.push(PublicMicroTopic, { board, id: 'p1', onPublished: vi.fn() });
    await expect.element(screen.getByLabelText('标题')).toHaveValue('原来的标题');
    await expect.poll(() => webViews.controllers.at(-1)?.loads.length ?? 0).toBeGreaterThan(0);
    const editor = webViews.controllers.at(-1) as Opened['editor'];
    // The title is already filled, so the draft has come; its words must still be waiting for the
    // page.
    expect(setHtml(editor)).toHaveLength(0);
    editor.delegate.onPageFinished?.(editor.loads[0]);
    await expect.poll(() => setHtml(editor)).toEqual([{ fn: 'FlutterSetHtml', args: [postWords] }]);
    const fns = editor.calls.map((c) => c.fn);
    // Focus may also be requested on load, so the last focus call is the one compared with the
    // position of the words.
    expect(fns.lastIndexOf('editFocus')).toBeGreaterThan(fns.indexOf('FlutterSetHtml'));
  });

  // [what the member did before the post came, the title then, whether the post's words go into the editor]
  it.each<[string, (o: Opened) => Promise<void> | void, string, boolean]>([
    ['typed a title', ({ screen }) => screen.getByLabelText('标题').fill('我自己的标题'), '我自己的标题', true],
    ['typed in the body', ({ editor }) => typeInEditor(editor, 9), '原来的标题', false],
  ])('keeps what the member %s before the post came; the post fills the rest', async (_did, act, titleAfter, bodyFilled) => {
    const { arrive } = holdPost();
    const update = vi.spyOn(ForumAPI.prototype, 'updateTopic').mockResolvedValue({ code: 0, data: {} });
    const opened = await openComposer(PublicMicroTopic, { board, id: 'p1', onPublished: vi.fn() });
    const { screen, editor } = opened;
    // Has to run before `arrive`. A body count of 9 at that point makes the form skip the post's
    // words for good, while a typed title only overrides the post's title.
    await act(opened);
    arrive();
    // The subjects and the pictures come in the same step as the words.
    await expect.element(screen.getByText('#周末探店')).toBeVisible();
    await expect.element(screen.getByLabelText('标题')).toHaveValue(titleAfter);
    expect(setHtml(editor)).toHaveLength(bodyFilled ? 1 : 0);
    typeInEditor(editor, 12);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>会员自己写的内容</p>');
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(update.mock.calls[0][0]).toMatchObject({ postId: 'p1', title: titleAfter, imageList: [post.imageList[0]], subject: ['s1'] });
  });

  it('keeps the form when the post does not come, with a retry that fills only what the member left untouched', async () => {
    // Only the first load fails; the retry gets the post.
    const load = vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockResolvedValueOnce({ code: -1, msg: '' }).mockResolvedValue({ code: 0, data: post });
    const { screen, editor } = await openComposer(PublicMicroTopic, { board, id: 'p1', onPublished: vi.fn() });
    await expect.element(screen.getByRole('alert')).toHaveTextContent('帖子加载失败，请稍后重试');
    await screen.getByLabelText('标题').fill('失败后写的标题');
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('#周末探店')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').query()).toBeNull();
    // The title typed between failure and retry wins over the loaded one, while the untouched body
    // still takes the post's words.
    await expect.element(screen.getByLabelText('标题')).toHaveValue('失败后写的标题');
    await expect.poll(() => setHtml(editor)).toEqual([{ fn: 'FlutterSetHtml', args: [postWords] }]);
  });

  /** The composer open and its editor page loaded; an edit with the post's own text counted by the page. */
  async function openToLeave(mode: 'new' | 'edit') {
    if (mode === 'new') return openComposer(PublicMicroTopic, { board, id: '', onPublished: vi.fn() });
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockResolvedValue({ code: 0, data: post });
    const opened = await openComposer(PublicMicroTopic, { board, id: 'p1', onPublished: vi.fn() });
    await expect.element(opened.screen.getByLabelText('标题')).toHaveValue('原来的标题');
    await expect.poll(() => opened.editor.calls.map((c) => c.fn)).toContain('FlutterSetHtml');
    // Reports 9 as the page's own count of the stored words. That becomes the baseline, so a later
    // count of 12 is an edit and 9 is not.
    typeInEditor(opened.editor, 9, 40);
    return opened;
  }

  // Gives undefined while no nav is mounted, so polling goes on instead of throwing.
  const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;
  const leaveBy = { 取消: () => page.getByRole('button', { name: '取消' }).click(), Back: () => Navigator.handleBack() };
  const question = () => page.getByText('内容将被丢弃，退出编辑？');

  it.each([
    ['new', '取消'],
    ['new', 'Back'],
    ['edit', '取消'],
    ['edit', 'Back'],
  ] as const)('leaves a %s post with nothing changed at once by %s, with swipe-back on', async (mode, way) => {
    const { closed } = await openToLeave(mode);
    // Swipe-back is on only while there is nothing to ask about, so this also confirms that
    // filling in the post did not count as a change.
    await expect.poll(swipeBackOn).toBe(true);
    await leaveBy[way]();
    await closed;
    await expect.element(page.getByTestId('public-micro-topic')).not.toBeInTheDocument();
    expect(question().elements()).toHaveLength(0);
  });

  // Each row is the mode, the change in words, the way out and the change itself. Three characters
  // are too few to publish but enough to ask about, and removing a subject counts although no text
  // changed.
  it.each([
    ['new', 'a body typed', '取消', ({ editor }: Opened) => typeInEditor(editor, 3)],
    ['new', 'a title typed', 'Back', ({ screen }: Opened) => screen.getByLabelText('标题').fill('周末')],
    ['edit', 'the title changed', '取消', ({ screen }: Opened) => screen.getByLabelText('标题').fill('新的标题')],
    ['edit', 'the body changed', 'Back', ({ editor }: Opened) => typeInEditor(editor, 12, 40)],
    ['edit', 'a subject removed', 'Back', ({ screen }: Opened) => screen.getByRole('button', { name: '移除话题周末探店' }).click()],
  ] as const)('asks before leaving a %s post once %s, by %s, with swipe-back off', async (mode, _change, way, change) => {
    const opened = await openToLeave(mode);
    await change(opened);
    // Waits until the form has registered the change; leaving earlier could still close it without
    // the question.
    await expect.poll(swipeBackOn).toBe(false);
    await leaveBy[way]();
    await expect.element(question()).toBeVisible();
    // Choosing to go on editing must close only the question and leave the composer open.
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(question()).not.toBeInTheDocument();
    await expect.element(page.getByTestId('public-micro-topic')).toBeVisible();
  });
});
