import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { memoryPreferences } from '@/platform/preferences';
import { startDesignScaling } from '@/theme/designUnits';
import { themeProvider } from '@/theme/ThemeProvider';
import { ThemeRoot } from '@/theme/ThemeRoot';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { PraiseWidget } from './PraiseWidget';

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

describe('praise control', () => {
  let stopScaling: () => void;
  beforeAll(() => void (stopScaling = startDesignScaling()));
  afterAll(async () => {
    stopScaling();
    await setAppearance('Light');
  });

  // The hand follows the theme through the dark class alone; every floor mounts one.
  it.each([
    ['Light', false, 'praise_icon.png', 'rgb(17, 17, 17)'],
    ['Dark', false, 'praise_icon_dark.png', 'rgb(204, 204, 204)'],
    ['Light', true, 'praised_icon.png', 'rgb(228, 58, 58)'],
    ['Dark', true, 'praised_icon.png', 'rgb(228, 58, 58)'],
  ] as const)('in the %s theme, praised %s, draws %s in %s', async (mode, praised, picture, colour) => {
    await setAppearance(mode);
    const screen = await render(
      <ThemeRoot>
        <PraiseWidget targetId="f1" thumbUpCount={3} hasPraised={praised} isCMSComment={false} />
      </ThemeRoot>,
    );
    const button = screen.getByRole('button', { name: praised ? '取消点赞' : '点赞' });
    await expect.element(button).toHaveTextContent('3');
    const style = getComputedStyle(button.element());
    const hand = getComputedStyle(button.element(), '::after');
    expect(hand.backgroundImage).toMatch(new RegExp(`/${picture.replace('.', '[^/]*\\.')}`));
    expect(parseFloat(hand.width)).toBeGreaterThan(0);
    expect(style.color).toBe(colour);
  });
});
