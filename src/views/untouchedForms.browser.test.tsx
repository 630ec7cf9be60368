/*
 * Checks in a browser that publishing and editing forms ask before dropping work, and that
 * untouched ones mostly let the member go at once. The table of forms says how each is opened,
 * what it asks and which changes count; two blocks then run the same steps over every entry.
 * Opening has to settle first, since stored text or a finished upload belongs to the untouched
 * state. Whether the page stack allows swipe-back serves as the outward sign that a form has taken
 * a change in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import type { PageComponent } from '@/navigation/routeTypes';
import type { FakeWebViewController } from '@/platform/webView/fakeWebView';
import { UploadVideoToOSS } from '@/common/uploadVideo/UploadVideoToOSS';
import { InfoAPI } from '@/service/api/InfoAPI';
import { openComposer, setUpComposerTests, typeInEditor } from './forum/publish/composer/composerTestKit';
import { PublicVideoTopic } from './forum/publish/publicVideoTopic/PublicVideoTopic';
import { PublicVoteTopic } from './forum/publish/publicVoteTopic/PublicVoteTopic';
import { TopicPageOfPublic } from './forum/publish/topicPageOfPublic/TopicPageOfPublic';
import { EditVideoTopic } from './forum/videoDetail/editVideoTopic/EditVideoTopic';
import PublicInfo from './info/publish/PublicInfo';

setUpComposerTests();

// The spies sit on the prototypes, so an instance made anywhere gets these answers. The upload
// resolves without any network, which lets a form with a video reach its uploaded state.
beforeEach(() => {
  vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockResolvedValue({ code: 0, data: { topic: [] } });
  vi.spyOn(InfoAPI.prototype, 'getCityList').mockResolvedValue({ code: 0, data: [] });
  vi.spyOn(UploadVideoToOSS.prototype, 'uploadVideoAfterCompress').mockResolvedValue({ videoUrl: 'http://media.localhost/v1.mp4', thumbnailUrl: '/media/t1.jpg' });
});

const storedHtml = '<p>原来的描述文字</p>';
/**
 * The number of characters in the text of storedHtml, without its tags. Reporting this count
 * leaves the editor form untouched; one more, 8, is a change.
 */
const storedCount = 7;
const videoFile = new File([new Uint8Array([1, 2, 3])], 'a.mp4', { type: 'video/mp4' });
const thumbnail = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const vote = { pollType: 1, pollTitle: '周末去哪', pollOptionList: [{ content: '湖边' }, { content: '山上' }] };

interface Form {
  /**
   * Must resolve only when the form has settled, because the tests leave or change it right
   * afterwards. The closed promise is what they await to know that the page has gone.
   */
  testId: string;
  /** The form as it opened, with what it was opened with taken in (stored text counted, the video uploaded). */
  open: () => Promise<{ editor: FakeWebViewController; closed: Promise<unknown> }>;
  question: string;
  /** Opened as a page the swipe-back gesture closes. */
  swipes: boolean;
  /** "取消" asks even before anything changed, while "完成" is on. */
  cancelAsks?: boolean;
  /**
   * Each pair is a label for the test name and the step that makes the change. Every pair becomes
   * a test of its own on a freshly opened form, so changes never add up.
   */
  changes: [string, (editor: FakeWebViewController) => Promise<void> | void][];
}

async function opened<P extends object>(screen: PageComponent<P>, props: P) {
  const { editor, closed } = await openComposer(screen, props);
  return { editor, closed };
}

/**
 * The keys double as test names, and both blocks derive their cases from this table: a new entry
 * is covered by the leaving tests and the change tests without further code.
 */
const forms: Record<string, Form> = {
  'the video topic editor': {
    testId: 'edit-video-topic',
    open: async () => {
      const o = await opened(EditVideoTopic, { topicInfo: { id: 't1', content: storedHtml, videoList: ['http://media.localhost/v0.mp4'], imageList: ['/media/t0.jpg'] }, onDone: vi.fn() });
      // Waits for the stored text to be handed to the editor, exactly once: the whole list of
      // calls is compared, so a second call would fail too. Only after that does reporting its
      // length make sense.
      await expect.poll(() => o.editor.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([[storedHtml]]);
      typeInEditor(o.editor, storedCount);
      await expect.element(page.getByRole('button', { name: '删除视频' })).toBeVisible();
      return o;
    },
    question: '本次修改内容将被丢弃，退出编辑？',
    swipes: true,
    cancelAsks: true,
    changes: [
      ['the description changed', (editor) => typeInEditor(editor, storedCount + 1)],
      ['the video removed', () => page.getByRole('button', { name: '删除视频' }).click()],
    ],
  },
  'the listing publish form': {
    testId: 'public-info',
    open: async () => {
      const o = await opened(PublicInfo, { categories: [] });
      await expect.element(page.getByLabelText('标题')).toBeVisible();
      return o;
    },
    question: '内容将被丢弃，退出编辑？',
    swipes: true,
    changes: [
      ['a title typed', () => page.getByLabelText('标题').fill('学生搬家')],
      ['a description typed', (editor) => typeInEditor(editor, 3)],
    ],
  },
  'the topic page composer': {
    testId: 'topic-page-of-public',
    open: () => opened(TopicPageOfPublic, { name: '多伦多美食', topicId: 'b1', subject: 's1' }),
    question: '内容将被丢弃，退出编辑？',
    swipes: true,
    changes: [['text typed', (editor) => typeInEditor(editor, 3)]],
  },
  'the video topic composer': {
    testId: 'public-video-topic',
    // The form is ready when the video can be removed and the uploading text is gone; acting
    // sooner would test a form still busy with its upload.
    open: async () => {
      const o = await opened(PublicVideoTopic, { board: { id: 'b1', appName: '摄影' }, onPublished: vi.fn(), videoFile, thumbnail });
      await expect.element(page.getByRole('button', { name: '移除视频' })).toBeVisible();
      await expect.element(page.getByText('视频上传中......')).not.toBeInTheDocument();
      return o;
    },
    question: '内容将被丢弃，退出编辑？',
    swipes: false,
    changes: [
      [
        'text typed',
        async (editor) => {
          typeInEditor(editor, 3);
          // Nothing else shows the text taken in: the swipe is off here whatever the form holds.
          await expect.element(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');
        },
      ],
      ['the video removed', () => page.getByRole('button', { name: '移除视频' }).click()],
    ],
  },
  'the vote topic composer': {
    testId: 'public-vote-topic',
    // The poll passed in is part of the opening state, so leaving with it untouched must not raise
    // the question.
    open: async () => {
      const o = await opened(PublicVoteTopic, { board: { id: 'b1', appName: '灌水' }, onPublished: vi.fn(), voteMap: vote });
      await expect.element(page.getByLabelText('标题')).toBeVisible();
      return o;
    },
    question: '内容将被丢弃，退出编辑？',
    swipes: false,
    changes: [['a title typed', () => page.getByLabelText('标题').fill('周末')]],
  },
};

/**
 * A function rather than a value, so that each poll reads the element afresh. Without an ion-nav
 * it gives undefined, which matches neither true nor false.
 */
const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;
const names = Object.keys(forms);
/**
 * One row per form and change: the five forms give 2 + 2 + 1 + 2 + 1 = 8 cases.
 */
const changed = names.flatMap((name) => forms[name].changes.map(([change, make]) => [name, change, make] as const));

describe('a form left as it opened leaves at once by Back and the swipe, and by "取消" unless it asks while "完成" is on', () => {
  // Five forms times two ways of leaving make ten cases.
  it.each(names.flatMap((name) => [[name, 'Back'], [name, '取消']] as const))('%s: %s', async (name, leave) => {
    const form = forms[name];
    const { closed } = await form.open();
    await expect.poll(swipeBackOn).toBe(form.swipes);
    // Not awaited: the outcome is read from the page and from the closed promise below.
    if (leave === 'Back') void Navigator.handleBack();
    else await page.getByTestId(form.testId).getByRole('button', { name: '取消' }).click();
    // The one leaving case where a question is expected; it has to be confirmed or the form would
    // stay open.
    if (leave === '取消' && form.cancelAsks) {
      await expect.element(page.getByText(form.question)).toBeVisible();
      await page.getByRole('button', { name: '退出' }).click();
    }
    // In the other cases nobody answers a question, so a form that wrongly asks does not get past
    // these two checks.
    await closed;
    await expect.element(page.getByTestId(form.testId)).not.toBeInTheDocument();
    if (leave === 'Back' || !form.cancelAsks) expect(page.getByText(form.question).elements()).toHaveLength(0);
  });
});

describe('a changed form', () => {
  it.each(changed)('%s asks on Back once %s, with swipe-back off', async (name, _change, change) => {
    const form = forms[name];
    const { editor } = await form.open();
    // Where the swipe is on while nothing changed, its going off shows the change was taken in.
    await expect.poll(swipeBackOn).toBe(form.swipes);
    // Steps that return nothing and steps that return a promise are both fine to await.
    await change(editor);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(page.getByText(form.question)).toBeVisible();
    // Choosing to go on editing must take away only the question; the form itself has to be there
    // still.
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByText(form.question)).not.toBeInTheDocument();
    await expect.element(page.getByTestId(form.testId)).toBeVisible();
  });
});
