import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import PublicInfo from './PublicInfo';

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
});
afterEach(() => {
  Navigator.detach();
  vi.unstubAllGlobals();
});

describe('the listing form rows', () => {
  it('begin with a red "*" when required and two blanks otherwise', async () => {
    fakeNetwork(() => okAnswer([]));
    const screen = await mountNavigator();
    void Navigator.push(PublicInfo, { categories: [] });
    await expect.element(screen.getByRole('button', { name: '类别' })).toBeVisible();
    const label = (name: string) => {
      const row = document.querySelector(`[aria-label="${name}"]`)?.closest('label, button');
      return row?.querySelector('span')?.textContent;
    };
    expect(['类别', '联系人', '电话', 'Email', '微信号', '二维码', '官网', '地址'].map(label)).toEqual(['*类别', '*联系人', '*电话', '*Email', '  微信号', '  二维码', '  官网', '  地址']);
  });
});
