/*
 * Renders the two pickers on their own, without the sheet or the form around them, and checks
 * which entry carries the chosen mark and what is handed to `onChoose`. The category picker is
 * tested both with a tree given by the caller and with one it must load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { InfoCategories, InfoCities } from './InfoChoosers';

const answer = (r: ResultMap) => Promise.resolve(r);
/**
 * p0 has no children and must be left out, so the shown list starts with p1 and its positions
 * differ from those in this array.
 */
const tree = [
  { id: 'p0', name: '社区公告', children: [] },
  { id: 'p1', name: '家居装修', children: [{ id: 'c1', name: '装修翻新' }, { id: 'c2', name: '水管电工' }] },
  { id: 'p2', name: '搬家物流', children: [{ id: 'c3', name: '搬家公司' }] },
];

beforeEach(() => {
  // Puts the spied API method back, so call counts start from zero in each test.
  vi.restoreAllMocks();
});

describe('InfoCategories', () => {
  it('skips parents without children and marks the chosen child on its parent only', async () => {
    const onChoose = vi.fn();
    const screen = await render(<div style={{ height: 500 }}><InfoCategories tree={tree} parent={tree[1]} child={tree[1].children[1]} onChoose={onChoose} onClose={() => undefined} /></div>);
    await expect.element(screen.getByRole('button', { name: '家居装修' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.container.textContent).not.toContain('社区公告');
    await expect.element(screen.getByRole('button', { name: /水管电工/ }).getByAltText('已选')).toBeVisible();
    await screen.getByRole('button', { name: '搬家物流' }).click();
    // The chosen child c2 belongs to p1, so browsing to p2 shows no mark, although the choice
    // itself has not changed.
    expect(screen.container.querySelector('[alt="已选"]')).toBeNull();
    await screen.getByRole('button', { name: '搬家公司' }).click();
    expect(onChoose).toHaveBeenCalledWith({ parent: tree[2], child: tree[2].children[0] });
  });

  it('loads the tree itself when it has none, and offers a retry when that fails', async () => {
    // Answers are used up in order: the load on opening fails, and the one after the retry tap
    // succeeds.
    const load = vi
      .spyOn(InfoAPI.prototype, 'getAllCategories')
      .mockImplementationOnce(() => answer({ code: 500, msg: '' }))
      .mockImplementationOnce(() => answer({ code: 0, data: { topic: tree } }));
    const screen = await render(<div style={{ height: 500 }}><InfoCategories tree={[]} parent={{}} child={{}} onChoose={() => undefined} onClose={() => undefined} /></div>);
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect.element(screen.getByRole('button', { name: '装修翻新' })).toBeVisible();
    // One call on opening and one for the retry; a further call would mean the picker loads more
    // often than needed.
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledWith({});
  });
});

describe('InfoCities', () => {
  it('marks the chosen city by id, also in a fresh copy of the list, and the close mark hands it back', async () => {
    const onChoose = vi.fn();
    // The list below holds a copy of this object, so a comparison by reference would find no
    // chosen city.
    const chosen = { id: 'm', name: 'Markham' };
    const screen = await render(<div style={{ height: 500 }}><InfoCities title="所在城市" cities={[{ id: 't', name: 'Toronto' }, { ...chosen }]} chosen={chosen} onChoose={onChoose} /></div>);
    await expect.element(screen.getByRole('button', { name: /Markham/ }).getByAltText('已选')).toBeVisible();
    await screen.getByRole('button', { name: '关闭' }).click();
    expect(onChoose).toHaveBeenLastCalledWith(chosen);
    await screen.getByRole('button', { name: 'Toronto' }).click();
    expect(onChoose).toHaveBeenLastCalledWith({ id: 't', name: 'Toronto' });
  });
});
