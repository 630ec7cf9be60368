import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { UploadVideoToOSS } from '@/common/uploadVideo/UploadVideoToOSS';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { EditTopic } from '../detail/editTopic/EditTopic';
import { EditVideoTopic } from '../videoDetail/editVideoTopic/EditVideoTopic';
import { answerHtml, hudLog, openComposer, typeInEditor, setUpComposerTests } from './composer/composerTestKit';
import { earlierTopicStored } from './composer/composerRules';
import { MicroTopicForm } from './publicMicroTopic/MicroTopicForm';
import { PublicMicroTopic } from './publicMicroTopic/PublicMicroTopic';
import { PublicTopic } from './publicTopic/PublicTopic';
import { PublicVideoTopic } from './publicVideoTopic/PublicVideoTopic';
import { TopicPageOfPublic } from './topicPageOfPublic/TopicPageOfPublic';

// A topic published or edited, its answer lost after the portal stored it and the look failing too, so the
// member reads "结果未确认" and taps "稍后再看"; then taps again, with the same words or changed ones.

setUpComposerTests();

const board = { id: 'b-food', appName: '美食', name: '美食天地' };

/**
 * The portal: the first write is stored and its answer lost; while `looksFail`, the reads after a write
 * (the member's topics, a topic's detail) fail. The list read before the first send answers.
 */
type Topic = { id: string; title: string; content: string };

function portal() {
  const state = { topics: [] as Topic[], creates: [] as JsonMap[], edits: [] as JsonMap[], looksFail: true };
  const written = () => state.creates.length + state.edits.length;
  const answer = (data: { [key: string]: JsonValue }): ResultMap => (written() === 1 ? { code: '1004', msg: 'null' } : { code: 0, data });
  vi.spyOn(ForumAPI.prototype, 'publicTopic').mockImplementation(async (request) => {
    state.creates.push(request);
    const id = `t${state.creates.length}`;
    state.topics.unshift({ id, title: asText(request.title), content: asText(request.content) });
    return answer({ id, property: { status: 0 } });
  });
  vi.spyOn(ForumAPI.prototype, 'updateTopic').mockImplementation(async (request) => {
    state.edits.push(request);
    const id = asText(request.postId);
    state.topics = [{ id, title: asText(request.title), content: asText(request.content) }, ...state.topics.filter((t) => t.id !== id)];
    return answer({ id, property: { status: 0 } });
  });
  const failing = () => state.looksFail && written() > 0;
  vi.spyOn(UserAPI.prototype, 'getMyTopic').mockImplementation(async (): Promise<ResultMap> => (failing() ? { code: 500, msg: '' } : { code: 0, data: { items: state.topics } }));
  vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(async (params): Promise<ResultMap> =>
    failing() ? { code: 500, msg: '' } : { code: 0, data: state.topics.find((t) => t.id === params.postId) ?? {} },
  );
  return state;
}

type Opened = Awaited<ReturnType<typeof openComposer>>;

interface TopicWrite {
  name: string;
  /** Opens the page and fills in what its checks need besides the editor's HTML. */
  open: () => Promise<Opened>;
  button: '发布' | '完成';
  success: string;
  /** The HTML of the first write, and the changed one. */
  html: [string, string];
}

const stored = { id: 't1', title: '原来的标题', content: '<p>原来的内容很长</p>' };

/** Opens the composer with its editor reporting words typed, all that most pages need before the tap. */
const openTyped: typeof openComposer = async (composer, props) => {
  const opened = await openComposer(composer, props);
  typeInEditor(opened.editor, 12);
  return opened;
};

const published = { button: '发布', success: 'text 发布成功！积分+1' } as const;
const swanWords: [string, string] = ['<p>湖边的天鹅很好看</p>', '<p>湖边的天鹅和落日很好看</p>'];
const editedWords: [string, string] = ['<p>改过的内容很长</p>', '<p>又改了一次的内容</p>'];

const creates: TopicWrite[] = [
  {
    name: 'a long topic',
    open: async () => {
      const opened = await openTyped(PublicTopic, { board, onPublished: vi.fn(), presetSubject: {} });
      await opened.screen.getByLabelText('标题').fill('早茶推荐');
      return opened;
    },
    ...published,
    html: ['<p>点心很好吃</p>', '<p>点心很好吃，虾饺最好</p>'],
  },
  { name: 'a short post', open: () => openTyped(PublicMicroTopic, { board, id: '', onPublished: vi.fn() }), ...published, html: swanWords },
  {
    name: 'a video topic',
    open: async () => {
      vi.spyOn(UploadVideoToOSS.prototype, 'uploadVideoAfterCompress').mockResolvedValue({ videoUrl: 'http://media.localhost:8787/media/v1/video/v1.mp4', thumbnailUrl: '/media/t1.jpg' });
      const video = new File([new Uint8Array([1, 2, 3])], 'a.mp4', { type: 'video/mp4' });
      const opened = await openComposer(PublicVideoTopic, { board, onPublished: vi.fn(), videoFile: video, thumbnail: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }) });
      // Typed once the video is up, as the member would.
      await expect.element(opened.screen.getByText('视频上传中......')).not.toBeInTheDocument();
      typeInEditor(opened.editor, 12);
      return opened;
    },
    ...published,
    html: swanWords,
  },
  { name: 'a web page\'s topic', open: () => openTyped(TopicPageOfPublic, { name: '多伦多美食地图', topicId: 'b-food', subject: 's1' }), ...published, html: swanWords },
];

const edits: TopicWrite[] = [
  { name: 'a topic\'s edit', open: () => openTyped(EditTopic, { topic: stored, onDone: vi.fn() }), button: '完成', success: 'text 编辑完成！', html: editedWords },
  {
    name: 'a video topic\'s edit',
    open: () => openTyped(EditVideoTopic, { topicInfo: { ...stored, videoList: ['http://media.localhost:8787/media/v1/video/v1.mp4'], imageList: [] }, onDone: vi.fn() }),
    button: '完成',
    success: 'text 编辑完成！',
    html: editedWords,
  },
  {
    name: 'a short post\'s edit',
    open: () => openTyped(MicroTopicForm, { board, id: 't1', draft: { title: stored.title, content: stored.content, images: [], subjects: [] }, onPublished: vi.fn() }),
    button: '发布',
    success: 'text 更新成功',
    html: editedWords,
  },
];

/** The first write: sent once, its answer lost, the look failing; "稍后再看". */
async function leaveUnconfirmed(write: TopicWrite, server: ReturnType<typeof portal>, opened: Opened) {
  await opened.screen.getByRole('button', { name: write.button }).click();
  await answerHtml(opened.editor, write.html[0]);
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed).not.toBeInTheDocument();
  server.looksFail = false;
}

async function tapWith(write: TopicWrite, opened: Opened, html: string) {
  await opened.screen.getByRole('button', { name: write.button }).click();
  await answerHtml(opened.editor, html);
}

const succeeded = (write: TopicWrite) => hudLog.filter((line) => line === write.success).length;

describe.each(creates)('$name left unconfirmed', (write) => {
  it('then the same words: the earlier one is looked for, found and taken, sent once', async () => {
    const server = portal();
    const opened = await write.open();
    await leaveUnconfirmed(write, server, opened);
    await tapWith(write, opened, write.html[0]);
    await opened.closed;
    expect(succeeded(write)).toBe(1);
    expect(server.creates).toHaveLength(1);
  });

  it('then changed words: says the earlier one was published, keeps the changed ones, and only a later tap sends them', async () => {
    const server = portal();
    const opened = await write.open();
    await leaveUnconfirmed(write, server, opened);
    await tapWith(write, opened, write.html[1]);
    const said = page.getByTestId('earlier-stored-alert');
    await expect.element(said.getByText(earlierTopicStored)).toBeVisible();
    expect(server.creates).toHaveLength(1);
    await said.getByRole('button', { name: '知道了' }).click();
    await expect.element(said).not.toBeInTheDocument();
    // Nothing said the changed words were published, and the composer is still open with them.
    expect(succeeded(write)).toBe(0);
    expect(Navigator.routes).toHaveLength(2);

    await tapWith(write, opened, write.html[1]);
    await opened.closed;
    expect(server.creates.map((c) => c.content)).toEqual([expect.stringContaining(write.html[0]), expect.stringContaining(write.html[1])]);
    expect(succeeded(write)).toBe(1);
  });
});

describe.each(edits)('$name left unconfirmed', (write) => {
  it.each([
    ['the same words: the earlier edit is found and taken, sent once', 0],
    ['changed words: they are sent as an edit of their own, and the topic holds them', 1],
  ] as const)('then %s', async (_case, next) => {
    const server = portal();
    server.topics = [{ ...stored }];
    const opened = await write.open();
    await leaveUnconfirmed(write, server, opened);
    await tapWith(write, opened, write.html[next]);
    await opened.closed;
    expect(succeeded(write)).toBe(1);
    expect(server.edits.map((e) => e.content)).toEqual(write.html.slice(0, next + 1));
    expect(server.topics.find((t) => t.id === 't1')?.content).toBe(write.html[next]);
  });
});
