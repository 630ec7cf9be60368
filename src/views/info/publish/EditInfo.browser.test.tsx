import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { InfoAPI } from '@/service/api/InfoAPI';
import { setHttpClientOverrides } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import type { JsonMap } from '@/util/json';
import { answerHtml, hudLog, openComposer, setUpComposerTests, typeInEditor } from '@/views/forum/publish/composer/composerTestKit';
import EditInfo from './EditInfo';

setUpComposerTests();

/**
 * The description has four characters, so a page report of 4 means unchanged and 5 means changed
 * in the first suite.
 */
const detail = { id: 'i1', title: '搬家服务', content: '<p>专业搬家</p>', property: { cityName: '多伦多' } };
const question = () => page.getByText('本次修改内容将被丢弃，退出编辑？');
/**
 * Gives undefined while there is no ion-nav, which matches neither true nor false, so the polls
 * below keep waiting until the nav exists.
 */
const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;

beforeEach(() => {
  // Spied on the prototype because callers create a new InfoAPI for each request. Being at file
  // level, both stubs also hold in the second suite, so categories and cities do not reach its
  // fake portal.
  vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockResolvedValue({ code: 0, data: { topic: [] } });
  vi.spyOn(InfoAPI.prototype, 'getCityList').mockResolvedValue({ code: 0, data: [] });
});

/** The form open with the listing's description put into the page, the page reporting `reports` after it. */
async function openWith(reports: number[]) {
  // `closed` comes back with the opened form, so a test can await the page's leaving rather than
  // guess a delay.
  const opened = await openComposer(EditInfo, { detail, onEdited: vi.fn() });
  await expect.poll(() => opened.editor.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([['<p>专业搬家</p>']]);
  // Sent only after the content was handed to the page, and in the given order: [0, 4] is an empty
  // page's count followed by the description's own.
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
    // Back at 4 the form must count as unchanged. Had the 0 of the second case been kept as the
    // starting length, 4 would be a change and the swipe would stay off.
    typeInEditor(editor, 4);
    await expect.poll(swipeBackOn).toBe(true);
    // Not awaited here; the next line waits for the page itself to close.
    void Navigator.handleBack();
    await closed;
    expect(question().elements()).toHaveLength(0);
  });

  it('asks on Back once the description is changed', async () => {
    // 4 settles the unchanged length, then 5 is the change that makes Back ask.
    await openWith([4, 5]);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(question()).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByTestId('edit-info')).toBeVisible();
  });
});

describe('a listing edit whose answer fails', () => {
  const jsonType = 'application/json; charset=utf-8';
  // Serves both as the detail the form opens with and as the portal's first stored listing, so a
  // read-back differs from it only by what an edit changed.
  const stored: JsonMap = {
    id: 'i1',
    title: '搬家服务',
    content: '<p>专业搬家</p>',
    property: { cityId: '', cityName: '', topics: [{ id: 'c1', name: '搬家公司', parent: { id: 'p1', name: '搬家物流' } }], contactName: '李先生', contactNumber: '4165550101', phonePrefix: '+1', email: 'li@example.com', claim: 0 },
  };

  /**
   * The portal: an edit is stored or not as `stores` says, and answered `answer`; the listing's detail
   * answers what is stored. Counts the edits sent and stored.
   */
  function portal(answer: FakeAnswer, stores: boolean) {
    // The same object is returned to the test, and the handler reads `state.listing` at each
    // request. A test can therefore replace the listing midway and the next look finds the new
    // one.
    const state = { listing: stored, sent: 0, stored: 0 };
    fakeNetwork((path, body) => {
      if (path.endsWith('/info/v1/update/post')) {
        // Counted before the storing is decided, so a second attempt would show up even when
        // nothing is stored.
        state.sent += 1;
        if (stores) {
          const edit = JSON.parse(body) as JsonMap;
          state.stored += 1;
          // The portal decides whether a claim counts (this one keeps the listing unclaimed), and keeps no city as ''.
          state.listing = { ...stored, title: String(edit.title), content: String(edit.content), property: { ...(stored.property as JsonMap), contactName: String(edit.contactName), cityId: String(edit.cityId ?? '') } };
        }
        // The same answer is given whether or not the edit was stored: 'drop' with `stores` true
        // is an edit that arrived and whose answer was lost.
        return answer;
      }
      if (path.endsWith('/info/v1/get/post/detail')) return okAnswer(state.listing);
      return okAnswer([]);
    });
    return state;
  }

  // Short limits let the 'hold' cases run into the time-out after 200 ms.
  beforeEach(() => setHttpClientOverrides({ timeouts: { connectMs: 200, sendMs: 200, receiveMs: 200 } }));
  afterEach(() => {
    // Stubbed globals and the short time-outs are undone, so neither carries over into a later
    // test.
    vi.unstubAllGlobals();
    setHttpClientOverrides({});
  });

  // HTTP succeeds but the portal's own code is 1: a definite refusal, so its message is shown and
  // no unconfirmed alert is expected.
  const refused = { status: 200, body: JSON.stringify({ code: 1, msg: '请先登录' }), type: jsonType };
  // Each row holds the case name, the answer, whether the edit is stored, and the expected
  // outcome. An outcome other than 'saved' or 'unconfirmed' is the exact error text the user must
  // see.
  const faults: [string, FakeAnswer, boolean, 'saved' | 'unconfirmed' | string][] = [
    ['no body, stored', { status: 500, body: '', type: jsonType }, true, 'saved'],
    ['a gateway\'s HTML page, not stored', { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' }, false, 'unconfirmed'],
    ['a dropped connection, stored', 'drop', true, 'saved'],
    ['no answer before the time-out, not stored', 'hold', false, 'unconfirmed'],
    ['code 0 without data, stored', okAnswer(null), true, 'saved'],
    ['an answer after the time-out, stored', 'hold', true, 'saved'],
    ['code 1', refused, false, '请先登录'],
  ];
  it.each(faults)('%s: read back before anything is said; a failure says so and keeps what was typed', async (_case, answer, stores, outcome) => {
    const state = portal(answer, stores);
    const onEdited = vi.fn();
    const { screen, editor } = await openComposer(EditInfo, { detail: stored, onEdited });
    // 4 is the length of the stored description, so in this test only the title and the contact
    // name differ from what is stored.
    typeInEditor(editor, 4);
    const form = screen.getByTestId('edit-info');
    await form.getByLabelText('标题').fill('搬家服务（周末价）');
    await form.getByRole('textbox', { name: '联系人' }).fill('王先生');
    // The header and the footer both have a "完成" button; `last()` takes the footer's.
    await form.getByRole('button', { name: '完成' }).last().click();
    await answerHtml(editor, '<p>专业搬家</p>');

    if (outcome === 'saved') {
      await expect.poll(() => onEdited.mock.calls).toEqual([[true]]);
      expect(hudLog).toContain('success 编辑完成');
    } else {
      if (outcome === 'unconfirmed') {
        const unconfirmed = page.getByTestId('unconfirmed-alert');
        await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
        // "稍后再看" only puts the alert away: the checks below find the form still open with the
        // typed title and contact.
        await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
        await expect.element(unconfirmed).not.toBeInTheDocument();
      } else {
        // Compares the whole list of errors and warnings, so a second message beside the refusal
        // would fail the test.
        await expect.poll(() => hudLog.filter((h) => h.startsWith('error ') || h.startsWith('warning '))).toEqual([`error ${outcome}`]);
      }
      await expect.element(form.getByLabelText('标题')).toHaveValue('搬家服务（周末价）');
      await expect.element(form.getByRole('textbox', { name: '联系人' })).toHaveValue('王先生');
      expect(onEdited).not.toHaveBeenCalled();
      expect(hudLog).not.toContain('success 编辑完成');
    }
    // One edit in every case: an unclear answer is settled by reading, not by sending the edit
    // again.
    expect(state.sent).toBe(1);
    expect(state.stored).toBe(stores ? 1 : 0);
  });
  it.each(faults)('the description alone, %s: told by its words, "编辑完成" once stored; a look that finds it not stored keeps it', async (_case, answer, stores, outcome) => {
    const state = portal(answer, stores);
    const onEdited = vi.fn();
    const { screen, editor } = await openComposer(EditInfo, { detail: stored, onEdited });
    // 9 is the length of the new text "专业搬家，周末也做": four characters, the comma and four more.
    typeInEditor(editor, 9);
    const form = screen.getByTestId('edit-info');
    await form.getByRole('button', { name: '完成' }).last().click();
    // The editor page writes its own markup: the portal's copy is compared by its words.
    await answerHtml(editor, '<p>专业搬家，周末也做</p>');

    if (outcome === 'saved') {
      await expect.poll(() => onEdited.mock.calls).toEqual([[true]]);
      expect(hudLog).toContain('success 编辑完成');
    } else if (outcome === 'unconfirmed') {
      // Not stored: the look says so, and "重新查看" finds it once it is.
      const unconfirmed = page.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      // The same words in a div instead of the p that was sent, so the match has to ignore markup.
      // Setting the listing directly leaves `state.stored` at 0, as the last check expects.
      state.listing = { ...stored, content: '<div>专业搬家，周末也做</div>' };
      await unconfirmed.getByRole('button', { name: '重新查看' }).click();
      // The second look alone completes the edit; `state.sent` stays at 1.
      await expect.poll(() => onEdited.mock.calls).toEqual([[true]]);
      expect(hudLog).toContain('success 编辑完成');
    } else {
      await expect.poll(() => hudLog.filter((h) => h.startsWith('error ') || h.startsWith('warning '))).toEqual([`error ${outcome}`]);
      expect(onEdited).not.toHaveBeenCalled();
    }
    expect(state.sent).toBe(1);
    expect(state.stored).toBe(stores ? 1 : 0);
  });
});
