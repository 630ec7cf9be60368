import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { androidPermissions, runAndroid, type CapRunner } from './android.ts';
import { buildModeFile } from './buildMode.ts';

const work = mkdtempSync(join(tmpdir(), 'android-project-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));
const root = join(import.meta.dirname, '..');
const webDir = join(work, 'www');
const env = { ...process.env, ANDROID_PATH: join(work, 'android'), CAP_WEB_DIR: webDir, APP_ID: 'com.lanqi.portal.check' };

/**
 * Capacitor's command line on the Node the tests run on. Its entry refuses a Node older than 22, which the
 * command meets by fetching one from the registry; generating and syncing a project run on the Node the
 * project is tested on, so the check makes the same project without a download.
 */
const capEntry = join(work, 'cap.cjs');
writeFileSync(capEntry, `require(${JSON.stringify(createRequire(import.meta.url).resolve('@capacitor/cli/dist/index.js'))}).run();\n`);
const capHere: CapRunner = (args, runEnv) => void execFileSync(process.execPath, [capEntry, ...args], { cwd: root, env: runEnv, stdio: 'pipe' });

/** A web folder as a build of `mode` leaves it; without a mode, as a build from before builds named theirs. */
function holdBuild(mode?: string): void {
  rmSync(webDir, { recursive: true, force: true });
  mkdirSync(webDir);
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  if (mode !== undefined) writeFileSync(join(webDir, buildModeFile), JSON.stringify({ mode }));
}

/** `npm run android` as a member of the team runs it, into a folder of its own and without the web build. */
async function runAndroidCommand(): Promise<string[]> {
  const lines: string[] = [];
  await runAndroid({ args: ['--mode', 'development', '--no-build'], env, cap: capHere, log: (line) => lines.push(line) });
  return lines;
}

const read = (path: string) => readFileSync(join(work, 'android', path), 'utf8');
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the Android project command', () => {
  it('generates a project with what the features need, and a second run (a sync) adds nothing twice', { timeout: 60_000 }, async () => {
    holdBuild('development');
    expect((await runAndroidCommand())[0]).toBe(`Copying the development build in ${webDir} into the Android project`);
    await runAndroidCommand();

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

  it.each([
    ['a release build for a development project', 'production', ['--mode', 'development', '--no-build'], 'holds a production build, not a development one'],
    ['a development build for a release project', 'development', ['--no-build'], 'holds a development build, not a production one'],
    ['a build that does not say its mode', undefined, ['--mode', 'development', '--no-build'], `holds no web build that names its mode (${buildModeFile})`],
  ])('refuses to copy %s, before touching the project', async (_case, held, args, refusal) => {
    holdBuild(held);
    const cap = vi.fn<CapRunner>();
    const run = runAndroid({ args, env: { ...env, ANDROID_PATH: join(work, 'untouched'), VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~1111111111' }, cap, log: () => undefined });
    await expect(run).rejects.toThrow(refusal);
    expect(cap).not.toHaveBeenCalled();
  });
});
