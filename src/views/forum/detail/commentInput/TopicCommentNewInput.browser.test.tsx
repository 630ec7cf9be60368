/*
 * Exercises the reply sheet with a fake picture picker, a recording HUD and uploads that never
 * finish. It checks the icons of both themes, the picture limit of the album against that of the
 * camera, and when the send control is enabled. The HUD, the picker and the theme are shared by
 * the whole module graph, so `beforeEach` keeps the earlier ones and `afterEach` puts them back.
 */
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
/**
 * The files differ in name alone; their bytes and type are the same.
 */
const picture = (name: string) => new File([png], name, { type: 'image/png' });

/**
 * The store is filled and awaited before the refresh, so the theme provider finds the new mode
 * when it reads the setting.
 */
async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

let hud: HudItem[];
let previousHud: HudImpl;
let previousPicker: CameraPicker;
let stopScaling: () => void;
// `void` discards the assigned function. Vitest treats a function returned from `beforeAll` as a
// teardown, so it would otherwise run in addition to the `afterAll` below.
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());
beforeEach(() => {
  // Comes first, so that a spy left by the previous test is gone before a new one is set below.
  vi.restoreAllMocks();
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  // Uploads stay pending: the strip's count is what matters here.
  vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage').mockImplementation(() => new Promise(() => undefined));
  previousPicker = setCameraPicker({
    ...cameraPicker,
    // Hands back exactly as many files as asked for, so the number of new tiles shows what limit
    // the sheet passed to the picker.
    pickImages: async (max) => Array.from({ length: max }, (_, i) => picture(`album-${i}.png`)),
    takePhoto: async () => picture('photo.png'),
  });
});
afterEach(async () => {
  setHudImpl(previousHud);
  setCameraPicker(previousPicker);
  // A case that ends in the dark theme would otherwise pass it on to the next test.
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
    // `[^/_]*` leaves room for a suffix added by the bundler but not for an underscore, so the
    // light name does not also match the `_dark` picture.
    expect(src('相册')).toMatch(new RegExp(`/${album}[^/_]*\\.png`));
    expect(src('拍照')).toMatch(new RegExp(`/${camera}[^/_]*\\.png`));
  });

  it('stops the album at 9 pictures while the camera still adds a tenth', async () => {
    const screen = await render(<TopicCommentNewInput replyWho="会员3" onSend={async () => false} />);
    const tiles = screen.getByTestId('upload-img-tile');
    await screen.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => tiles.elements().length).toBe(9);

    // With 9 tiles present, a second tap must add nothing and warn instead.
    await screen.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => hud.at(-1)).toEqual({ kind: 'warning', text: '最多上传9张图片' });
    expect(tiles.elements()).toHaveLength(9);

    // The limit of 9 does not hold for the camera: its one photo takes the count from 9 to 10.
    await screen.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => tiles.elements().length).toBe(10);
  });

  // Each step is an action and the state of "发布" after it.
  type Step = ['album' | 'camera' | 'type' | 'clear' | 'remove all', boolean];
  // Together the cases pin one rule: the control is on while there is text, or while there are
  // pictures and something was typed since the sheet last had neither. In the fourth case "remove
  // all" leaves the sheet with neither, so the camera picture that follows does not turn it on
  // again.
  it.each<[string, Step[]]>([
    ['pictures chosen without typing leave it off', [['album', false], ['camera', false]]],
    ['a character typed and deleted turns it on while pictures are chosen', [['camera', false], ['type', true], ['clear', true]]],
    ['text typed and deleted without pictures turns it off', [['type', true], ['clear', false]]],
    ['the pictures removed with no text turn it off, and choosing again leaves it off', [
      ['album', false], ['type', true], ['clear', true], ['remove all', false], ['camera', false],
    ]],
    ['the pictures removed keep it on while there is text', [['album', false], ['type', true], ['remove all', true]]],
  ])('the send control: %s', async (_case, steps) => {
    const screen = await render(<TopicCommentNewInput replyWho="" onSend={async () => false} />);
    const field = screen.getByLabelText('回复内容');
    const tiles = screen.getByTestId('upload-img-tile');
    for (const [action, on] of steps) {
      // Taken before the action, because pictures arrive asynchronously. Waiting for more than
      // this count suits the album, which adds several, as well as the camera, which adds one.
      const count = tiles.elements().length;
      if (action === 'album') await screen.getByRole('button', { name: '相册' }).click();
      if (action === 'camera') await screen.getByRole('button', { name: '拍照' }).click();
      if (action === 'album' || action === 'camera') await expect.poll(() => tiles.elements().length).toBeGreaterThan(count);
      if (action === 'type') await field.fill('字');
      if (action === 'clear') await field.fill('');
      if (action === 'remove all') {
        // Each deletion shifts the remaining tiles, so the first delete button is looked up again
        // on every round.
        while (tiles.elements().length > 0) await screen.getByRole('button', { name: '删除' }).first().click();
      }
      // The attribute is the opposite of the step's flag: `['type', true]` expects `aria-disabled`
      // to be "false".
      await expect.element(screen.getByText('发布'), { timeout: 2000 }).toHaveAttribute('aria-disabled', String(!on));
    }
  });
});
