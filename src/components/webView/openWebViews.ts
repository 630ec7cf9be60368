import { openScreen } from '../../navigation/screenTable';
import { setTopicWebViewOpener } from '../htmlParser/contentLinks';

/** The portal's topic page in the app, with the member's session: a swipe-back page without a route name. */
export function openTopicWebView(url: string): Promise<unknown> {
  return openScreen('TopicWebView', { url });
}

/** Any web address in the plain in-app page with a back button. */
export function openShowWebView(url: string): Promise<unknown> {
  return openScreen('ShowWebView', { url });
}

/** Topic links in post content open in the topic web view from now on. */
export function registerTopicWebView(): void {
  setTopicWebViewOpener((url) => void openTopicWebView(url));
}
