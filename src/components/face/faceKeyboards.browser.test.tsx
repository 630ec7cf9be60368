import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { FaceEmojiKeyBoard } from './FaceEmojiKeyBoard';
import { FaceKeyboard } from './FaceKeyboard';
import { faceTable, recentFaceEntries } from './faceTable';
import { deleteBeforeCaret } from './textDelete';

afterEach(() => SpUtil.remove(SpKeys.recentEmoji));

/** A composer's input with the emoji panel, as the comment inputs wire it (tall enough to show every cell). */
function Composer() {
  const [text, setText] = useState('你好');
  return (
    <>
      <output data-testid="text">{text}</output>
      <FaceEmojiKeyBoard height={900} onSelect={(e) => setText((t) => t + e)} onDelete={() => setText((t) => deleteBeforeCaret(t).text)} />
    </>
  );
}

describe('FaceEmojiKeyBoard', () => {
  it('starts with "所有表情" when nothing was used', async () => {
    const screen = await render(<FaceEmojiKeyBoard height={300} onSelect={vi.fn()} onDelete={vi.fn()} />);
    await expect.element(screen.getByText('所有表情')).toBeVisible();
    expect(screen.getByRole('group', { name: '最近使用' }).query()).toBeNull();
    expect(screen.getByRole('group', { name: '所有表情' }).getByRole('button').all()).toHaveLength(135);
  });

  it('shows the stored recent emoji in one row above all emoji', async () => {
    SpUtil.putString(SpKeys.recentEmoji, JSON.stringify(['😊', '😍', '😮', '😎', '😭', '😚', '🤐', '😴']));
    const screen = await render(<FaceEmojiKeyBoard height={300} onSelect={vi.fn()} onDelete={vi.fn()} />);
    await expect.element(screen.getByText('最近使用')).toBeVisible();
    const recent = screen.getByRole('group', { name: '最近使用' }).getByRole('button').all();
    expect(recent).toHaveLength(8);
    expect(new Set(recent.map((c) => Math.round(c.element().getBoundingClientRect().top))).size).toBe(1);
  });

  it('reports the same emoji from its third and thirteenth cell, and keeps its grey in the dark theme', async () => {
    const onSelect = vi.fn();
    const screen = await render(<FaceEmojiKeyBoard height={300} onSelect={onSelect} onDelete={vi.fn()} />);
    const cells = screen.getByRole('group', { name: '所有表情' }).getByRole('button');
    await cells.nth(2).click();
    await cells.nth(12).click();
    expect(onSelect.mock.calls).toEqual([['😮'], ['😮']]);
    expect(getComputedStyle(screen.getByTestId('face-emoji-keyboard').element()).backgroundColor).toBe('rgb(236, 236, 236)');
  });

  it('deletes a joined emoji as one character', async () => {
    const screen = await render(<Composer />);
    const cells = screen.getByRole('group', { name: '所有表情' }).getByRole('button');
    await cells.nth(93).click();
    await cells.nth(119).click();
    await expect.element(screen.getByTestId('text')).toHaveTextContent('你好\u{1F9D9}\u200D\u2640\uFE0F\u{1F43B}\u200D\u2744\uFE0F');
    await screen.getByRole('button', { name: '删除' }).click();
    await expect.element(screen.getByTestId('text')).toHaveTextContent('你好\u{1F9D9}\u200D\u2640\uFE0F');
    await screen.getByRole('button', { name: '删除' }).click();
    await screen.getByRole('button', { name: '删除' }).click();
    await expect.element(screen.getByTestId('text')).toHaveTextContent(/^你$/);
  });
});

describe('FaceKeyboard', () => {
  const faces = faceTable();

  it('shows only the grid of all faces, without headings, when nothing was used', async () => {
    const screen = await render(<FaceKeyboard faces={faces} recentFaces={[]} onSelect={vi.fn()} onDelete={vi.fn()} />);
    expect(screen.getByRole('group', { name: '所有表情' }).getByRole('button').all()).toHaveLength(faces.length);
    expect(screen.container.textContent).not.toContain('最近使用');
    expect(screen.container.textContent).not.toContain('所有表情');
  });

  it('shows the recent faces with both headings and reports the tapped entry and the delete key', async () => {
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    const recent = recentFaceEntries([5, '2', 999], faces);
    const screen = await render(<FaceKeyboard faces={faces} recentFaces={recent} onSelect={onSelect} onDelete={onDelete} />);
    await expect.element(screen.getByText('最近使用')).toBeVisible();
    const recentCells = screen.getByRole('group', { name: '最近使用' }).getByRole('button');
    expect(recentCells.all()).toHaveLength(2);
    await recentCells.first().click();
    await screen.getByRole('button', { name: '删除' }).click();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ index: 5 }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
