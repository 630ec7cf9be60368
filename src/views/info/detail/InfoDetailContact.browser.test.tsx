/*
 * Renders the collapsed and expanded contact blocks on their own with fixed data and compares
 * their rows in order. Each row is reduced to its text and whether a rule is drawn under it, the
 * latter read from the computed style. That way the cases check what the browser really draws, not
 * which props were passed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { InfoDetailFold, InfoDetailUnfold } from './InfoDetailContact';

/**
 * Today's day key, Monday 1 to Sunday 7, so that the hours row appears whatever day the tests run.
 */
const today = String(((new Date().getDay() + 6) % 7) + 1);
/**
 * claim, address and operTimes each bring one row, so every case begins with the same three.
 */
const base = {
  claim: 1,
  contactName: '蔡先生',
  address: '12 Yonge St',
  cityName: '多伦多',
  operTimes: { [today]: [{ beginTime: '09:00', endTime: '18:00' }] },
};
const allThree = { email: 'shop@example.ca', weChatId: 'antmove', website: 'https://ant.example.ca' };
const noop = () => undefined;

/** Each row's text and whether it draws its rule. */
function rowsOf(container: HTMLElement): { text: string; ruled: boolean }[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid="info-contact"] > .info-detail-row')].map((row) => ({
    text: (row.textContent ?? '').trim(),
    ruled: getComputedStyle(row).borderBottomStyle !== 'none',
  }));
}

// The rule takes its colour from the theme, which is therefore applied before any row is measured.
beforeAll(() => applyTheme(document.documentElement, false));

describe('contact blocks', () => {
  it.each([
    ['the e-mail alone', { email: 'shop@example.ca' }, false],
    ['the e-mail and WeChat without a website', { email: 'shop@example.ca', weChatId: 'antmove' }, false],
    ['all three further contacts', allThree, true],
  ])('the collapsed block with %s: every row but the last is ruled, and the expand row comes only with all three', async (_, extra, offered) => {
    const screen = await render(<InfoDetailFold detail={{ property: { ...base, ...extra } }} onDial={noop} onAddress={noop} onHours={noop} onExpand={noop} />);
    const rows = rowsOf(screen.container);
    expect(rows.map((r) => r.text)).toEqual(['联系人：蔡先生', '12 Yonge St,多伦多', '营业中  09:00-18:00', ...(offered ? ['Email/微信等更多联系信息'] : [])]);
    // Three rows must give true, true, false; with the expand row as a fourth, the third is ruled
    // as well.
    expect(rows.map((r) => r.ruled)).toEqual(rows.map((_, i) => i < rows.length - 1));
  });

  it('the expanded block ends with the unruled "收起"', async () => {
    const screen = await render(<InfoDetailUnfold detail={{ property: { ...base, ...allThree } }} onDial={noop} onAddress={noop} onHours={noop} onQRCode={noop} onCollapse={noop} />);
    const rows = rowsOf(screen.container);
    expect(rows.at(-1)).toEqual({ text: '收起', ruled: false });
    expect(rows.slice(0, -1).every((r) => r.ruled)).toBe(true);
  });
});
