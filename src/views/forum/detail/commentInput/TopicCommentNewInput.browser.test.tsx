import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { cameraPicker, setCameraPicker, type CameraPicker } from '@/platform/camera';
import { memoryPreferences } from '@/platform/preferences';
import { UploadFileAPI } from '@/service/UploadFileAPI';
import { startDesignScaling } from '@/theme/designUnits';
import { themeProvider } from '@/theme/ThemeProvider';
import { ThemeRoot } from '@/theme/ThemeRoot';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { TopicCommentNewInput } from './TopicCommentNewInput';

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = (name: string) => new File([png], name, { type: 'image/png' });

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

let hud: HudItem[];
let previousHud: HudImpl;
let previousPicker: CameraPicker;
let stopScaling: () => void;
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());
beforeEach(() => {
  vi.restoreAllMocks();
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  // Uploads stay pending: the strip's count is what matters here.
  vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage').mockImplementation(() => new Promise(() => undefined));
  previousPicker = setCameraPicker({
    ...cameraPicker,
    pickImages: async (max) => Array.from({ length: max }, (_, i) => picture(`album-${i}.png`)),
    takePhoto: async () => picture('photo.png'),
  });
});
afterEach(async () => {
  setHudImpl(previousHud);
  setCameraPicker(previousPicker);
  await setAppearance('Light');
});

describe('reply sheet', () => {
  it.each([
    ['Light', 'forum_public_photo', 'forum_public_camera'],
    ['Dark', 'forum_public_photo_dark', 'forum_public_camera_dark'],
  ] as const)('draws the album and camera pictures of the %s theme', async (mode, album, camera) => {
    await setAppearance(mode);
    const screen = await render(
      <ThemeRoot>
        <TopicCommentNewInput replyWho="" onSend={async () => false} />
      </ThemeRoot>,
    );
    const src = (name: string) => screen.getByRole('button', { name }).element().querySelector('img')?.getAttribute('src') ?? '';
    expect(src('相册')).toMatch(new RegExp(`/${album}[^/_]*\\.png`));
    expect(src('拍照')).toMatch(new RegExp(`/${camera}[^/_]*\\.png`));
  });

  it('stops the album at 9 pictures while the camera still adds a tenth', async () => {
    const screen = await render(<TopicCommentNewInput replyWho="会员3" onSend={async () => false} />);
    const tiles = screen.getByTestId('upload-img-tile');
    await screen.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => tiles.elements().length).toBe(9);

    await screen.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => hud.at(-1)).toEqual({ kind: 'warning', text: '最多上传9张图片' });
    expect(tiles.elements()).toHaveLength(9);

    await screen.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => tiles.elements().length).toBe(10);
  });
});
