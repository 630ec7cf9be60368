/*
 * Opens the topic page through the app's navigator with a fake web view platform in place of the
 * real one. The fake records the cookies set and the addresses loaded, and lets a test post a
 * message as the page inside would. The outcome is read from the route stack, the screen and the
 * captured log. Platform, navigator and sign-in state are module-wide, so they are set up and
 * undone around each test.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { Global } from '../../macros/Global';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '../../platform/webView/fakeWebView';
import { setWebViewPlatform, type WebViewPlatform } from '../../platform/webView';
import { LogUtil } from '../../util/LogUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { TopicWebView } from './TopicWebView';

const topicUrl = 'http://topic.localhost:8787/t/food-map';
const post = JSON.stringify({ name: '多伦多美食地图', topicId: 'b1', subject: '周末探店' });

let fake: FakeWebViewPlatform;
let previous: WebViewPlatform;

function Home() {
  return (
    <IonPage>
      <IonContent>
        <p>首页</p>
      </IonContent>
    </IonPage>
  );
}

async function openTopic(url: string) {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<Home />} />
    </IonApp>,
  );
  await expect.element(screen.getByText('首页')).toBeVisible();
  // The push is not awaited; the poll below waits until the newest controller has recorded its one
  // load, and tolerates there being no controller yet.
  void Navigator.push(TopicWebView, { url });
  await expect.poll(() => fake.controllers.at(-1)?.loads.length).toBe(1);
  const page = fake.controllers.at(-1);
  if (!page) throw new Error('no web view');
  return { screen, page };
}

/**
 * Sets the token in memory, the login flag and the stored token together, so code that reads any
 * one of them sees the same state.
 */
function signIn(token: string) {
  Global.token = token;
  Global.isLogin = token !== '';
  if (token === '') SpUtil.remove(SpKeys.token);
  else SpUtil.putString(SpKeys.token, token);
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // Collects log texts so that a test can check for a message that was refused.
  LogUtil.sink = (_tag, text) => logs.push(String(text));
  fake = fakeWebViewPlatform();
  // Setting a platform returns the one it replaces, which is kept so that it can be put back
  // afterwards.
  previous = setWebViewPlatform(fake);
});

afterEach(() => {
  setWebViewPlatform(previous);
  Navigator.detach();
  signIn('');
});

describe('TopicWebView', () => {
  // The cookie goes to the root of the topic host, not to the page's own path. The third address
  // also has a host starting with "topic.", so matching on that text alone would fail the case.
  it.each([
    ['a member on the portal topic host gets the cookie', topicUrl, 'tok-1', [{ url: 'http://topic.localhost:8787/', token: 'tok-1' }]],
    ['a visitor gets none', topicUrl, '', []],
    ['another site with "topic." in its address gets none', 'https://topic.evil.example/t/1', 'tok-1', []],
  ])('%s, and the page loads unchanged', async (_case, url, token, cookies) => {
    signIn(token);
    const { page } = await openTopic(url);
    // Compares the full list, so an extra cookie fails as well as a missing one.
    expect(fake.cookies.set).toEqual(cookies);
    expect(page.loads).toEqual([url]);
  });

  it('opens the topic composer for a member, with the three texts of the message', async () => {
    signIn('tok-1');
    const { screen, page } = await openTopic(topicUrl);
    page.post('flutterForumPost', post);
    await expect.element(screen.getByTestId('topic-page-of-public').getByText('多伦多美食地图')).toBeVisible();
    expect(Navigator.currentRoute).toMatchObject({ name: '', transition: 'slide' });
  });

  it('opens the sign-in page, sliding up, for a visitor, and drops the message', async () => {
    signIn('');
    const { page } = await openTopic(topicUrl);
    page.post('flutterForumPost', post);
    // Three routes are the home page, the topic page and the sign-in page on top.
    await expect.poll(() => Navigator.routes.length).toBe(3);
    expect(Navigator.currentRoute).toMatchObject({ name: '用户登录 - 澜栖论坛', transition: 'modal' });
  });

  it('opens nothing for a message without the three texts', async () => {
    signIn('tok-1');
    const { page } = await openTopic(topicUrl);
    page.post('flutterForumPost', '{"name":"多伦多美食地图"}');
    // The logged line shows that the message was already handled, so the two routes counted next
    // are not merely read too early.
    expect(logs).toContain('a "flutterForumPost" message without name, topicId and subject: nothing opened');
    expect(Navigator.routes).toHaveLength(2);
  });
});
