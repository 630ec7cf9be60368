import { useEffect, useState } from 'react';
import { webViewPlatform } from '@/platform/webView';
import { newNonce } from '@/platform/webView/channelShim';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import '../specialSubject.css';

/** The channel on which the module's page reports its height. */
export const heightChannel = 'AppSetHeight';
/** Height before the page has reported one, CSS px. */
export const initialCodeHeight = 80;
/** The most a page may claim: its content is the back end's, and a script may report any number. */
export const maxCodeHeight = 8000;

// The height is measured by a script that runs before the content's own, so a script of the content
// that replaces the channel cannot silence it. It is the body's own height, measured again whenever it
// changes: the document's scroll height is never below the frame's, so it could only ever grow, and a
// frame laid out while its page slides in measures nothing yet. The content's scripts can post on the
// channel too: the measuring script signs its reports with a key of this page, kept in its closure, and
// takes itself out of the document, so no later script reads the key; unsigned reports are dropped.
function headOf(key: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>*{margin: 0; padding: 0; box-sizing: border-box;}</style><script>(function () {
  var self = document.currentScript;
  if (self) self.remove();
  var channel = window.${heightChannel};
  var post = channel && channel.postMessage;
  if (typeof post !== 'function') return;
  var key = '${key}';
  var last = -1;
  function report() {
    var height = document.body ? Math.ceil(document.body.getBoundingClientRect().height) : 0;
    if (height > 0 && height !== last) { last = height; post.call(channel, key + ':' + height); }
  }
  document.addEventListener('DOMContentLoaded', function () {
    if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.body);
  });
  window.addEventListener('load', report);
})();</script></head><body>`;
}
const tail = '</body></html>';

/** The HTML page of a module: the fixed head (its reports signed with `key`), the content as it came, the fixed tail. */
export function codeModulePage(content: string, key: string): string {
  return `${headOf(key)}${content}${tail}`;
}

/**
 * A reported height as the module takes it: signed with the page's key, then a decimal number above 0,
 * at most `maxCodeHeight`; undefined for anything else.
 */
export function reportedHeight(text: string, key: string): number | undefined {
  const prefix = `${key}:`;
  if (!text.startsWith(prefix)) return undefined;
  const value = text.slice(prefix.length);
  if (!/^\s*\d+(\.\d+)?\s*$/.test(value) || Number(value) <= 0) return undefined;
  return Math.min(Number(value), maxCodeHeight);
}

/**
 * A piece of HTML from the back end in a frame as high as its content reports. The frame runs its
 * scripts in an origin of its own and can reach nothing of the app; a link opens only when the member
 * tapped it, through the link launcher (allowed schemes only), and the module keeps its page.
 */
export function SpecialSubjectCodeModel({ content }: { content: string }) {
  const platform = webViewPlatform();
  const [controller] = useState(() => platform.createController({ untrusted: true }));
  // The page's key for its height reports: a fresh secret, as the channel shim's nonce is.
  const [key] = useState(newNonce);
  const [page] = useState(() => codeModulePage(content, key));
  const [height, setHeight] = useState(initialCodeHeight);

  useEffect(() => {
    controller.addJavaScriptChannel(heightChannel, (text) => {
      const next = reportedHeight(text, key);
      if (next !== undefined) setHeight(next);
    });
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url, userGesture }) => {
        if (userGesture) void ToolsUtil.launchURL(url);
        else LogUtil.d('the HTML module tried to open a link without a tap: dropped', 'SpecialSubjectCodeModel');
        return 'prevent';
      },
    });
    controller.loadHtmlString(page);
    return () => controller.dispose();
  }, [controller, page, key]);

  return (
    <div className="subject-code-module" data-testid="subject-code-module" style={{ height }}>
      <platform.View controller={controller} title="专题内容" />
    </div>
  );
}
