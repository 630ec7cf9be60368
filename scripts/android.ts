import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { MobileProject } from '@trapezedev/project';
import { loadEnv } from 'vite';
import { buildModeFile, builtMode } from './buildMode.ts';

/**
 * `npm run android`: the web build, the Android project generated from capacitor.config.ts (or synced when it
 * exists), and what the app's features need written into it: permissions, the ad network's application id,
 * WeChat's callback activities, plain http to the test hosts, and a window the keyboard resizes. The native
 * files are edited through Trapeze, so a regenerated project gets the same edits.
 *
 *   npm run android                      release settings (.env.production and the environment)
 *   npm run android -- --mode development   the dev portal's settings
 *   npm run android -- --no-build        copy the build the web folder holds (it must be of the same mode)
 *
 * Building the APK then needs the Android SDK: `cd android && ./gradlew assembleDebug`.
 */

/** Permissions the plugins and features use; the plugins' own manifests add the rest (push notifications). */
export const androidPermissions = [
  'android.permission.INTERNET',
  // Position at start-up and on maps.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Photos, short videos and the code scanner.
  'android.permission.CAMERA',
  // Short videos are recorded with sound.
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

/** Older Android versions read and save pictures through the shared storage permissions. */
const storagePermissions = [
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29 },
];

export interface AndroidSettings {
  /** The ad network's application id (without it the ad SDK stops the app at start). */
  admobAppId: string;
  /** Hosts reached over plain http (the test environment and the dev portal). */
  plainHttpHosts: string[];
}

/** The settings of a build mode, from the same env files Vite reads. */
export function androidSettings(mode: string, root = process.cwd(), environment: NodeJS.ProcessEnv = process.env): AndroidSettings {
  const env = { ...loadEnv(mode, root, 'VITE_'), ...environment };
  const testDomain = (env.VITE_TEST_DOMAIN ?? '').replace(/:\d+$/, '');
  const hosts = new Set<string>();
  if (testDomain) hosts.add(testDomain);
  if (mode === 'development') {
    // The dev portal on this machine, seen from an emulator (10.0.2.2) or a phone forwarded over adb.
    for (const host of ['localhost', '127.0.0.1', '10.0.2.2']) hosts.add(host);
  }
  return { admobAppId: env.VITE_ADMOB_APP_ID_ANDROID ?? '', plainHttpHosts: [...hosts] };
}

function networkSecurityConfig(hosts: string[]): string {
  const domains = hosts.map((h) => `    <domain includeSubdomains="true">${h}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${hosts.length > 0 ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n` : ''}</network-security-config>
`;
}

const wechatActivity = (name: string) => `<activity android:name=".wxapi.${name}" android:exported="true" android:label="@string/app_name" android:launchMode="singleTask" android:taskAffinity="\${applicationId}" android:theme="@android:style/Theme.Translucent.NoTitleBar"><intent-filter><action android:name="android.intent.action.VIEW" /><category android:name="android.intent.category.DEFAULT" /></intent-filter></activity>`;

/** Writes the features' needs into a generated Android project (idempotent: a second run changes nothing). */
export async function configureAndroid(androidDir: string, settings: AndroidSettings): Promise<void> {
  if (!settings.admobAppId) throw new Error('VITE_ADMOB_APP_ID_ANDROID is empty: the ad SDK stops an app without its application id');
  const project = new MobileProject(dirname(resolve(androidDir)), { android: { path: basename(androidDir) } });
  await project.load();
  const android = project.android;
  if (!android) throw new Error(`No Android project at ${androidDir}`);
  const manifest = android.getAndroidManifest();
  await manifest.load();

  const has = (xpath: string) => (manifest.find(xpath)?.length ?? 0) > 0;
  for (const name of androidPermissions) {
    if (!has(`manifest/uses-permission[@android:name='${name}']`)) manifest.injectFragment('manifest', `<uses-permission android:name="${name}" />`);
  }
  for (const { name, maxSdk } of storagePermissions) {
    if (!has(`manifest/uses-permission[@android:name='${name}']`)) {
      manifest.injectFragment('manifest', `<uses-permission android:name="${name}" android:maxSdkVersion="${maxSdk}" />`);
    }
  }

  const admob = "manifest/application/meta-data[@android:name='com.google.android.gms.ads.APPLICATION_ID']";
  if (has(admob)) manifest.setAttrs(admob, { 'android:value': settings.admobAppId });
  else manifest.injectFragment('manifest/application', `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${settings.admobAppId}" />`);

  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    if (!has(`manifest/application/activity[@android:name='.wxapi.${name}']`)) manifest.injectFragment('manifest/application', wechatActivity(name));
  }
  // The web view is made shorter by the keyboard, which the app's keyboard handling relies on.
  manifest.setAttrs('manifest/application/activity[intent-filter/action/@android:name="android.intent.action.MAIN"]', {
    'android:windowSoftInputMode': 'adjustResize',
  });
  manifest.setAttrs('manifest/application', { 'android:networkSecurityConfig': '@xml/network_security_config' });
  await android.addResource('xml', 'network_security_config.xml', networkSecurityConfig(settings.plainHttpHosts));
  await project.commit();

  // WeChat answers to activities in the application's own package, which hand the answer to the plugin.
  const packageName = await android.getPackageName();
  if (!packageName) throw new Error('The Android project has no application id');
  const wxDir = join(androidDir, 'app/src/main/java', ...packageName.split('.'), 'wxapi');
  mkdirSync(wxDir, { recursive: true });
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    writeFileSync(
      join(wxDir, `${name}.java`),
      `package ${packageName}.wxapi;\n\nimport ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;\n\npublic class ${name} extends WechatResponseActivity {}\n`,
    );
  }
}

/** Runs Capacitor's command line with the given environment (the run's Android folder, web folder, application id). */
export type CapRunner = (args: string[], env: NodeJS.ProcessEnv) => void;

/** Capacitor's command line wants Node 22: the machine's when it has one, else one fetched from the npm registry. */
const capOnNode22: CapRunner = (args, env) => {
  const onNode22 = Number(process.versions.node.split('.')[0]) >= 22;
  const [command, ...rest] = onNode22 ? [join(import.meta.dirname, '..', 'node_modules', '.bin', 'cap')] : ['npx', '-y', '-p', 'node@22', '--', 'cap'];
  const res = spawnSync(command, [...rest, ...args], { stdio: 'inherit', env });
  if (res.status !== 0) throw new Error(`cap ${args.join(' ')} failed`);
};

export interface AndroidRun {
  /** The command's arguments: `--mode <mode>`, `--no-build`. */
  args: string[];
  env?: NodeJS.ProcessEnv;
  cap?: CapRunner;
  log?: (line: string) => void;
}

/**
 * The web folder must hold a build of the mode the project is made for: a development build in a release
 * project would talk plain http to the dev portal, which the release's network settings refuse.
 */
function checkBuiltMode(webDir: string, mode: string, built: boolean): string {
  const held = builtMode(webDir);
  const remedy = built
    ? `; the web build writes ${resolve('dist')}: build into this folder yourself (npx vite build --mode ${mode} --outDir ${webDir}) and add --no-build`
    : `; build it first (npx vite build --mode ${mode}${webDir === resolve('dist') ? '' : ` --outDir ${webDir}`}) or leave out --no-build`;
  if (held === undefined) throw new Error(`${webDir} holds no web build that names its mode (${buildModeFile})${remedy}`);
  if (held !== mode) throw new Error(`${webDir} holds a ${held} build, not a ${mode} one${remedy}`);
  return `Copying the ${held} build in ${webDir} into the Android project`;
}

export async function runAndroid({ args, env = process.env, cap = capOnNode22, log = (line) => console.log(line) }: AndroidRun): Promise<void> {
  const modeAt = args.indexOf('--mode');
  const mode = modeAt >= 0 ? args[modeAt + 1] : 'production';
  const settings = androidSettings(mode, process.cwd(), env);
  if (!settings.admobAppId) throw new Error(`Set VITE_ADMOB_APP_ID_ANDROID for ${mode} builds (the environment or .env.${mode})`);
  const build = !args.includes('--no-build');
  if (build) {
    const built = spawnSync('npx', ['vite', 'build', '--mode', mode], { stdio: 'inherit', env });
    if (built.status !== 0) throw new Error('The web build failed');
  }
  log(checkBuiltMode(resolve(env.CAP_WEB_DIR ?? 'dist'), mode, build));
  const androidDir = resolve(env.ANDROID_PATH ?? 'android');
  cap([existsSync(androidDir) ? 'sync' : 'add', 'android'], env);
  await configureAndroid(androidDir, settings);
  log(`Android project ready in ${androidDir}; build it with the Android SDK: cd ${androidDir} && ./gradlew assembleDebug`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runAndroid({ args: process.argv.slice(2) }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
