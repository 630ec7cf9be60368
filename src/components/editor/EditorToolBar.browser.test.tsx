import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { memoryPreferences } from '@/platform/preferences';
import { themeProvider } from '@/theme/ThemeProvider';
import { ThemeRoot } from '@/theme/ThemeRoot';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { EditorToolBar } from './EditorToolBar';

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

afterEach(() => setAppearance('Light'));

describe('editor tool bar', () => {
  it.each([
    ['Light', ''],
    ['Dark', '_dark'],
  ] as const)('draws album, camera and mention in their %s pictures', async (mode, twin) => {
    await setAppearance(mode);
    const screen = await render(
      <ThemeRoot>
        <EditorToolBar showFace={false} onAlbum={vi.fn()} onCamera={vi.fn()} onMention={vi.fn()} onToggleFace={vi.fn()} />
      </ThemeRoot>,
    );
    const src = (name: string) => screen.getByRole('button', { name }).element().querySelector('img')?.getAttribute('src') ?? '';
    for (const [name, picture] of [
      ['相册', 'forum_public_photo'],
      ['拍照', 'forum_public_camera'],
      ['@好友', 'forum_public_at'],
    ] as const) {
      expect(src(name)).toMatch(new RegExp(`/${picture}${twin}(\\.|-)[^/_]*png`));
    }
  });
});
