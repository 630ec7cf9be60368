import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { androidPermissions } from './android.ts';

const work = mkdtempSync(join(tmpdir(), 'android-project-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** `npm run android` as a member of the team runs it, into a folder of its own and without the web build. */
function runAndroidCommand(): void {
  execFileSync('npx', ['tsx', 'scripts/android.ts', '--mode', 'development', '--no-build'], {
    env: { ...process.env, ANDROID_PATH: join(work, 'android'), CAP_WEB_DIR: join(work, 'www'), APP_ID: 'com.lanqi.portal.check' },
    stdio: 'pipe',
  });
}

const read = (path: string) => readFileSync(join(work, 'android', path), 'utf8');
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the Android project command', () => {
  // Generating the project needs Capacitor's command line on Node 22, fetched from the npm registry once.
  it('generates a project with what the features need, and a second run (a sync) adds nothing twice', { timeout: 240_000 }, () => {
    mkdirSync(join(work, 'www'));
    writeFileSync(join(work, 'www', 'index.html'), '<!doctype html><title>app</title>');
    runAndroidCommand();
    runAndroidCommand();

    const manifest = read('app/src/main/AndroidManifest.xml');
    for (const permission of [...androidPermissions, 'android.permission.READ_EXTERNAL_STORAGE']) {
      expect(count(manifest, `"${permission}"`), permission).toBe(1);
    }
    expect(count(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(1);
    expect(manifest).toContain('android:value="ca-app-pub-0000000000000000~0000000000"');
    expect(count(manifest, '.wxapi.WXEntryActivity')).toBe(1);
    expect(count(manifest, '.wxapi.WXPayEntryActivity')).toBe(1);
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:windowSoftInputMode="adjustResize"|android:windowSoftInputMode="adjustResize"[^>]*android:name="\.MainActivity"/s);
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');

    // Plain http only to the test hosts; everything else stays on https.
    const security = read('app/src/main/res/xml/network_security_config.xml');
    expect(security).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(security).toContain('<domain includeSubdomains="true">localhost</domain>');

    expect(read('app/build.gradle')).toContain('applicationId "com.lanqi.portal.check"');
    expect(read('app/src/main/java/com/lanqi/portal/check/wxapi/WXEntryActivity.java')).toContain('package com.lanqi.portal.check.wxapi;');
    const config = JSON.parse(read('app/src/main/assets/capacitor.config.json')) as { appId: string; plugins: Record<string, unknown> };
    expect(config.appId).toBe('com.lanqi.portal.check');
    expect(config.plugins.Keyboard).toEqual({ resizeOnFullScreen: true });
  });
});
