import { useEffect, useState } from 'react';
import { webViewPlatform } from '../../platform/webView';
import { ForumAPI } from '../../service/api/ForumAPI';
import { LogUtil } from '../../util/LogUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ScriptAdvertBox } from './ScriptAdvertBox';

/** The page of a script advert on the forum host. */
export function scriptAdvertAddress(id: number): string {
  return `${new ForumAPI().baseUrl}/crm/inventory/get/${id}`;
}

export interface JsAdWebViewProps {
  /** The script advert's id. */
  id: number;
}

/**
 * A script advert served by the portal as a web page. The page runs its scripts in a frame that can
 * open no window and never navigate the app; a link the member taps in it leaves the app through the
 * link launcher (allowed schemes only) and the advert stays where it is. A link the page tries to open
 * without a tap is dropped.
 */
export function JsAdWebView({ id }: JsAdWebViewProps) {
  const platform = webViewPlatform();
  const [controller] = useState(() => platform.createController({ untrusted: true }));
  // Loaded once, when the view is made; a rebuild does not reload it.
  const [address] = useState(() => scriptAdvertAddress(id));

  useEffect(() => {
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url, userGesture }) => {
        if (userGesture) void ToolsUtil.launchURL(url);
        else LogUtil.d('a script advert tried to open a link without a tap: dropped', 'JsAdWebView');
        return 'prevent';
      },
    });
    controller.loadRequest(address);
    return () => controller.dispose();
  }, [controller, address]);

  return (
    <ScriptAdvertBox>
      <platform.View controller={controller} title="广告" />
    </ScriptAdvertBox>
  );
}
