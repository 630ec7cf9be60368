import { useEffect, useState } from 'react';
import { webViewPlatform } from '@/platform/webView';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import '../specialSubject.css';

/** The channel on which the module's page reports its height. */
export const heightChannel = 'AppSetHeight';
/** Height before the page has reported one, CSS px. */
export const initialCodeHeight = 80;
/** The most a page may claim: its content is the back end's, and a script may report any number. */
export const maxCodeHeight = 8000;

// The height is measured on load by a script that runs before the content's own: it keeps its own hold
// of the channel, so a script of the content that replaces the channel cannot silence it.
const head = `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>*{margin: 0; padding: 0; box-sizing: border-box;}</style><script>(function () {
  var channel = window.${heightChannel};
  var post = channel && channel.postMessage;
  if (typeof post !== 'function') return;
  window.addEventListener('load', function () {
    var height = document.documentElement.scrollHeight || document.body.scrollHeight;
    post.call(channel, String(height));
  });
})();</script></head><body>`;
const tail = '</body></html>';

/** The HTML page of a module: the fixed head, the content as it came, the fixed tail. */
export function codeModulePage(content: string): string {
  return `${head}${content}${tail}`;
}

/** A reported height as the module takes it: a decimal number, held within 0 and `maxCodeHeight`; undefined for anything else. */
export function reportedHeight(text: string): number | undefined {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Math.min(Number(text), maxCodeHeight);
}

/**
 * A piece of HTML from the back end in a frame as high as its content reports. The frame runs its
 * scripts in an origin of its own and can reach nothing of the app; a link opens only when the member
 * tapped it, through the link launcher (allowed schemes only), and the module keeps its page.
 */
export function SpecialSubjectCodeModel({ content }: { content: string }) {
  const platform = webViewPlatform();
  const [controller] = useState(() => platform.createController({ untrusted: true }));
  const [page] = useState(() => codeModulePage(content));
  const [height, setHeight] = useState(initialCodeHeight);

  useEffect(() => {
    controller.addJavaScriptChannel(heightChannel, (text) => {
      const next = reportedHeight(text);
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
  }, [controller, page]);

  return (
    <div className="subject-code-module" data-testid="subject-code-module" style={{ height }}>
      <platform.View controller={controller} title="专题内容" />
    </div>
  );
}
