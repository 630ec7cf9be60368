import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../util/LogUtil';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '../../theme/designUnits';
import { memoryPreferences } from '../../platform/preferences';
import { themeProvider } from '../../theme/ThemeProvider';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { HtmlParser } from './HtmlParser';

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

type Node = Record<string, unknown>;

const t = (text: string): Node => ({ node: 'text', text });
const el = (tag: string, child: unknown[] = [], extra: Node = {}): Node => ({ node: 'element', tag, child, ...extra });

// Pictures on a host that does not answer: the default picture shows, the taps still work.
const pic1 = 'http://pictures.invalid/1.jpg';
const pic2 = 'http://pictures.invalid/2.jpg';

const fixture: unknown[] = [
  el('p', [t('第一段，'), el('strong', [t('加粗的字')]), t('。')]),
  el('p', [
    t('看'),
    el('a', [t('恶意链接')], { href: 'javascript:alert(1)' }),
    t('和'),
    el('a', [t('外站链接')], { href: 'https://www.example.com/page' }),
  ]),
  el('p', [t('图前的字'), { node: 'element', tag: 'img', attr: { src: pic1 } }, t('图后的字')]),
  el('div', [
    el('ol', [el('li', [t('第一项')]), el('li', [el('p', [t('第二项')])])]),
    el('table', [
      el('tbody', [
        el('tr', [el('td', [t('甲')]), el('td', [t('乙')])]),
        el('tr', [el('td', [t('丙')]), el('td', [t('丁')]), el('td', [t('戊')])]),
      ]),
    ]),
  ]),
  el('p', [{ node: 'element', tag: 'img', attr: { 'data-src': pic2 } }]),
  el('p', [{ node: 'element', tag: 'iframe', attr: { src: 'https://www.youtube.com/embed/abc123' } }]),
];

function renderFixture(onTapImage = vi.fn(), onTapLink = vi.fn()) {
  return render(
    <HtmlParser
      contentJson={fixture}
      fontSize={16}
      textColor="var(--c-titleColor)"
      lineHeight={1.7}
      onTapImage={onTapImage}
      onTapLink={onTapLink}
    />,
  );
}

describe('HtmlParser', () => {
  // The renderer's debug lines are not what these tests look at.
  beforeEach(() => void vi.spyOn(LogUtil, 'sink').mockImplementation(() => undefined));
  // The renderer's design-unit sizes are CSS on the scale the app sets at start-up.
  let stopScaling: () => void;
  beforeAll(() => void (stopScaling = startDesignScaling()));
  afterAll(() => stopScaling());

  it('shows paragraphs, bold text, lists and tables', async () => {
    const screen = await renderFixture();
    await expect.element(screen.getByText('第一段，加粗的字。')).toBeVisible();
    await expect.element(screen.getByText('1.')).toBeVisible();
    await expect.element(screen.getByText('第一项')).toBeVisible();
    await expect.element(screen.getByText('2.')).toBeVisible();
    await expect.element(screen.getByText('第二项')).toBeVisible();
    const tables = screen.container.querySelectorAll('table');
    expect(Array.from(tables, (table) => table.querySelectorAll('td').length)).toEqual([2, 3]);
    // Each row's columns share the width equally.
    const [a, b] = Array.from(tables[0].querySelectorAll('td'), (td) => td.getBoundingClientRect().width);
    expect(Math.abs(a - b)).toBeLessThan(1);
  });

  it('puts 30 design units between top-level blocks and none after the last', async () => {
    const screen = await renderFixture();
    const entries = Array.from(screen.container.querySelectorAll<HTMLElement>('.html-parser-entry'));
    expect(entries).toHaveLength(fixture.length);
    expect(entries.slice(0, -1).map((e) => parseFloat(getComputedStyle(e).marginBottom))).toEqual(
      Array(fixture.length - 1).fill(du(30)),
    );
    expect(getComputedStyle(entries[entries.length - 1]).marginBottom).toBe('0px');
  });

  it('draws a javascript: link as plain text and hands an outside link to onTapLink', async () => {
    const onTapLink = vi.fn();
    const screen = await renderFixture(vi.fn(), onTapLink);
    await expect.element(screen.getByText('恶意链接')).toBeVisible();
    await expect.element(screen.getByRole('link', { name: '恶意链接' })).not.toBeInTheDocument();
    expect(screen.container.querySelector('a[href^="javascript"]')).toBeNull();
    await screen.getByRole('link', { name: '外站链接' }).click();
    expect(onTapLink).toHaveBeenCalledWith('https://www.example.com/page');
    expect(window.location.href).not.toContain('example.com');
  });

  it('keeps the text around a picture and passes every picture address with the tapped index', async () => {
    const onTapImage = vi.fn();
    const screen = await renderFixture(onTapImage);
    await expect.element(screen.getByText('图前的字')).toBeVisible();
    await expect.element(screen.getByText('图后的字')).toBeVisible();
    const pictures = screen.container.querySelectorAll<HTMLElement>('.html-picture');
    expect(pictures).toHaveLength(2);
    pictures[1].click();
    pictures[0].click();
    expect(onTapImage.mock.calls).toEqual([
      [[pic1, pic2], 1],
      [[pic1, pic2], 0],
    ]);
  });

  it('draws a picture through the picture cache at the full width, and the big default picture (dark twin while dark) when it fails', async () => {
    const local = `${new URL('../../../static/common/default_img.png', import.meta.url).href}?content=${Date.now()}`;
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      await setAppearance('Dark');
      const screen = await render(
        <div style={{ width: 300 }}>
          <HtmlParser contentJson={[el('img', [], { attr: { src: local } }), el('img', [], { attr: { src: pic1 } })]} fontSize={16} textColor="#111" lineHeight={1.6} />
        </div>,
      );
      const [good, bad] = screen.container.querySelectorAll<HTMLElement>('.html-picture');
      await expect.poll(() => good.querySelector<HTMLImageElement>('img[data-state="loaded"]')?.getBoundingClientRect().width).toBe(300);
      expect(fetchSpy.mock.calls.map(([input]) => String(input))).toContain(`${local}/watermark`);
      const placeholder = bad.querySelector<HTMLImageElement>('img[data-placeholder]') as HTMLImageElement;
      expect(placeholder.getAttribute('src')).toContain('default_big_img_dark');
      await expect.poll(() => placeholder.naturalWidth).toBeGreaterThan(0);
      expect(bad.getBoundingClientRect().height).toBeCloseTo(du(400), 0);
    } finally {
      fetchSpy.mockRestore();
      await setAppearance('Light');
    }
  });

  it('embeds a YouTube video through the portal video page, 750 design units tall', async () => {
    const screen = await renderFixture();
    const frame = screen.container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toMatch(/^https:\/\/editor.+\/video\.html\?videoId=abc123$/);
    expect(frame?.getBoundingClientRect().height).toBeCloseTo(du(750), 0);
  });

  it('cuts each block at maxLines × 44 design units', async () => {
    const long = Array.from({ length: 30 }, (_, i) => `第${i}行`).join('\n');
    const screen = await render(
      <HtmlParser contentJson={[el('p', [t(long)])]} fontSize={16} textColor="#111" lineHeight={1.6} maxLines={3} />,
    );
    const entry = screen.container.querySelector<HTMLElement>('.html-parser-entry');
    expect(entry?.getBoundingClientRect().height).toBeCloseTo(du(132), 0);
  });

  it.each([
    ['nothing', undefined],
    ['a map', { node: 'element' }],
    ['an empty list', []],
  ])('takes no room for %s', async (_, contentJson) => {
    const screen = await render(<HtmlParser contentJson={contentJson} fontSize={16} textColor="#111" lineHeight={1.6} />);
    expect(screen.container.childElementCount).toBe(0);
  });
});
