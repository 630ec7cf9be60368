import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { afterEach, describe, expect, it } from 'vitest';
import { startDesignScaling } from '../../theme/designUnits';
import { updateAlertOptions } from './versionCheck';
import './tabBarController.css';

afterEach(async () => {
  while (await alertController.getTop()) await alertController.dismiss();
});

describe('the update alert', () => {
  it.each([
    ['a long title', { title: '新版本'.repeat(400), description: '修复了一些问题' }],
    ['a long description', { title: '发现新版本', description: '修复了一些问题。\n'.repeat(80) }],
  ])('keeps "立即更新" on the screen with %s, the text scrolling inside', async (_n, texts) => {
    const stop = startDesignScaling();
    defineIonAlert();
    const options = updateAlertOptions({ ...texts, version: '9.9.9', url: 'https://example.com' }, { openUrl: () => undefined, quit: () => undefined });
    const alert = await alertController.create({ ...options, mode: 'md' });
    await alert.present();
    const box = (alert.querySelector('.update-alert-now') as HTMLElement).getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    const scroller = texts.title.length > 100 ? '.alert-head' : '.alert-message';
    const part = alert.querySelector(scroller) as HTMLElement;
    expect(part.scrollHeight).toBeGreaterThan(part.clientHeight);
    stop();
  });
});
