import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { webViewPlatform, type WebViewController, type WebViewPlatform } from '../../platform/webView';
import type { JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import {
  contentForPage,
  countsHtml,
  editorColours,
  editorPageUrl,
  imageDataUrl,
  imageFormatOf,
  mentionAnchor,
  parseAtList,
  parseContentInfo,
  type EditorChannel,
  type EditorContentInfo,
  type MentionMember,
} from './editorProtocol';

export interface EditorBridgeOptions {
  /** The hosting screen's name, for the debug log. */
  name: string;
  /** The channels the screen registers (each screen has its own set). */
  channels: readonly EditorChannel[];
  /** Shown by the page while the editor is empty. */
  placeholder?: string;
  /** Existing content, set once the page has loaded (screens that edit). */
  initialContent?: string;
  /** The editor takes the focus once the page has loaded. */
  focusOnLoad?: boolean;
  /** The news comment inputs have backgrounds of their own. */
  colourVariant?: 'page' | 'news';
  /** False: the page keeps its own colours in both themes (default true: painted for the theme). */
  themedPage?: boolean;
  /** Time the page has to answer a publish (the mention list and the HTML together). */
  answerTimeoutMs?: number;
  onContentChange?: (info: EditorContentInfo) => void;
  /** The editor took the focus: the screen's own text fields give it up (the face panel closes by itself). */
  onFocus?: () => void;
  /** `FlutterPlaceholder`: true while the editor is empty. */
  onPlaceholder?: (empty: boolean) => void;
  onBackText?: (text: string) => void;
  /** The forms write each content report of the page to the debug log too; the composers only keep its length. */
  logContentReports?: boolean;
  /** The forms write the page's console lines as sent; the composers put "FlutterConsole<<<<<" before them. */
  consoleAsSent?: boolean;
}

/** What a publish takes from the page. */
export interface EditorContent {
  html: string;
  /** The page's mention list; empty when this screen inserted no mention. */
  atUserList: JsonValue[];
}

export interface EditorBridge {
  platform: WebViewPlatform;
  controller: WebViewController;
  /** The page has finished loading. */
  ready: boolean;
  /** The last `contentLength` the page reported. */
  contentLength: number;
  /** The page's count of the content last put in (`putContent` or the initial content); undefined until it came. */
  storedLength: number | undefined;
  /** The content put in was changed: the page counts other than it counted that content. */
  edited: boolean;
  /** Sets the page's content as given; the page's next count of it is `storedLength`. */
  putContent: (html: string) => void;
  /** The face panel is open (it and the keyboard take turns). */
  showFace: boolean;
  /** Opens or closes the face panel; `blurFields` lets the screen's text fields give up the focus first. */
  toggleFace: (blurFields?: () => void) => void;
  closeFace: () => void;
  focus: () => void;
  blur: () => void;
  insertHtml: (html: string) => void;
  insertMention: (member: MentionMember) => void;
  insertExpression: (url: string) => void;
  deleteBackward: () => void;
  /** Inserts pictures one after another as data URLs; a picture that fails is left out and logged. */
  insertImages: (files: readonly File[], format?: (file: File) => string) => Promise<void>;
  /** Asks the page for its mention list (when this screen mentioned someone) and then its HTML. */
  getHtml: () => Promise<EditorContent>;
}

const defaultTimeoutMs = 15000;
/** Each of the three image calls waits for the page; a picture is large. */
const imageCallMs = 20000;

interface PendingAnswer {
  step: 'atList' | 'html';
  atUserList: JsonValue[];
  resolve: (content: EditorContent) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

function originOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).origin : undefined;
}

function safeFormat(format: string): string {
  return /^[A-Za-z0-9.+-]{1,10}$/.test(format) ? format : 'jpeg';
}

/**
 * The editor page in a web view, driven by its channels and page functions. One per hosting screen:
 * it loads the editor page, answers the page's messages, sets the content and colours when the page has
 * loaded, keeps the page inside its own origin, and turns the publish hand-shake into a promise that
 * fails after a time-out instead of leaving a spinner.
 */
export function useEditorBridge(options: EditorBridgeOptions): EditorBridge {
  const [platform] = useState(webViewPlatform);
  const [controller] = useState(() => platform.createController());
  const [ready, setReady] = useState(false);
  const [contentLength, setContentLength] = useState(0);
  const [storedLength, setStoredLength] = useState<number>();
  // The content put in whose count the page has not reported yet.
  const uncounted = useRef<string | undefined>(undefined);
  const [showFace, setShowFace] = useState(false);
  const dark = useIsDarkMode();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const mentionIds = useRef<string[]>([]);
  const pending = useRef<PendingAnswer | undefined>(undefined);
  const showFaceRef = useRef(false);
  const darkRef = useRef(dark);
  useEffect(() => {
    darkRef.current = dark;
  }, [dark]);

  const putContent = useCallback(
    (html: string) => {
      uncounted.current = html;
      setStoredLength(undefined);
      controller.runJavaScript('FlutterSetHtml', html);
    },
    [controller],
  );

  // Channels, navigation and the load happen once, for the screen's lifetime.
  useEffect(() => {
    const { channels, placeholder, name } = latest.current;
    const url = editorPageUrl(placeholder);
    const origin = originOf(url);
    const log = (text: string) => LogUtil.d(text, name);
    const handlers: Record<EditorChannel, (text: string) => void> = {
      FlutterBackHtml: (text) => {
        const wait = pending.current;
        // Only a publish that asked for it takes the HTML; anything else the page sends is ignored.
        if (wait?.step !== 'html') return log('FlutterBackHtml without a request: ignored');
        pending.current = undefined;
        clearTimeout(wait.timer);
        wait.resolve({ html: text, atUserList: wait.atUserList });
      },
      FlutterGetAtList: (text) => {
        const wait = pending.current;
        if (wait?.step !== 'atList') return;
        const list = parseAtList(text);
        if (!list) return log('FlutterGetAtList is no JSON array: dropped');
        wait.atUserList = list;
        wait.step = 'html';
        controller.runJavaScript('FlutterGetHtml');
      },
      FlutterMessage: (text) => {
        if (latest.current.logContentReports) log(`FlutterMessage-------------------------->${text}`);
        const info = parseContentInfo(text);
        if (!info) return;
        setContentLength(info.contentLength);
        const put = uncounted.current;
        if (put !== undefined && countsHtml(put, info.contentLength)) {
          uncounted.current = undefined;
          setStoredLength(info.contentLength);
        }
        latest.current.onContentChange?.(info);
      },
      FlutterFocus: (text) => {
        log(`FlutterFocus-------------------------->${text}`);
        showFaceRef.current = false;
        setShowFace(false);
        latest.current.onFocus?.();
      },
      FlutterPlaceholder: (text) => latest.current.onPlaceholder?.(text === 'yes'),
      FlutterUploadEnd: (text) => log(`FlutterUploadEnd>>>>${text}`),
      FlutterConsole: (text) => log(latest.current.consoleAsSent ? text : `FlutterConsole<<<<<${text}`),
      FlutterBackText: (text) => latest.current.onBackText?.(text),
    };
    for (const channel of channels) controller.addJavaScriptChannel(channel, handlers[channel]);
    controller.setNavigationDelegate({
      onPageStarted: () => setReady(false),
      onPageFinished: (finished) => {
        if (originOf(finished) !== origin) return;
        const { initialContent } = latest.current;
        if (initialContent !== undefined) putContent(contentForPage(initialContent));
        if (latest.current.themedPage !== false) {
          const colours = editorColours(darkRef.current, latest.current.colourVariant);
          controller.setPageColours(colours.background, colours.color);
        }
        if (latest.current.focusOnLoad) controller.runJavaScript('editFocus');
        setReady(true);
      },
      // The editor stays the editor: links in the content never take the view elsewhere.
      onNavigationRequest: (request) => (originOf(request.url) === origin ? 'navigate' : 'prevent'),
    });
    controller.loadRequest(url);
    return () => {
      const wait = pending.current;
      pending.current = undefined;
      if (wait) {
        clearTimeout(wait.timer);
        wait.reject(new Error('the editor was closed'));
      }
      controller.dispose();
    };
  }, [controller, putContent]);

  // A theme change while the page is open repaints it.
  useEffect(() => {
    if (!ready || latest.current.themedPage === false) return;
    const colours = editorColours(dark, latest.current.colourVariant);
    controller.setPageColours(colours.background, colours.color);
  }, [controller, dark, ready]);

  const focus = useCallback(() => controller.runJavaScript('editFocus'), [controller]);
  const blur = useCallback(() => controller.runJavaScript('editBlur'), [controller]);

  const toggleFace = useCallback(
    (blurFields?: () => void) => {
      if (showFaceRef.current) {
        controller.runJavaScript('editFocus');
      } else {
        blurFields?.();
        controller.runJavaScript('editBlur');
      }
      showFaceRef.current = !showFaceRef.current;
      setShowFace(showFaceRef.current);
    },
    [controller],
  );

  const insertHtml = useCallback((html: string) => controller.runJavaScript('FlutterInsertHtml', html), [controller]);

  const insertMention = useCallback(
    (member: MentionMember) => {
      mentionIds.current.push(member.id);
      controller.runJavaScript('FlutterInsertHtml', mentionAnchor(member));
    },
    [controller],
  );

  const insertImages = useCallback(
    async (files: readonly File[], format: (file: File) => string = (f) => imageFormatOf(f.name)) => {
      for (const file of files) {
        try {
          const dataUrl = await imageDataUrl(file, safeFormat(format(file)));
          await controller.runJavaScriptReturningResult('FlutterInsertImgStart', [], imageCallMs);
          await controller.runJavaScriptReturningResult('FlutterInsertImaging', [dataUrl], imageCallMs);
          await controller.runJavaScriptReturningResult('FlutterInsertImgEnd', [], imageCallMs);
        } catch (error) {
          LogUtil.d(`${latest.current.name}**${String(error)}`, latest.current.name);
        }
      }
    },
    [controller],
  );

  const getHtml = useCallback(
    () =>
      new Promise<EditorContent>((resolve, reject) => {
        const previous = pending.current;
        if (previous) {
          clearTimeout(previous.timer);
          previous.reject(new Error('a newer publish asked the editor'));
        }
        const askAtList = mentionIds.current.length > 0;
        const timer = setTimeout(() => {
          if (pending.current?.timer === timer) pending.current = undefined;
          reject(new Error('the editor page did not answer in time'));
        }, latest.current.answerTimeoutMs ?? defaultTimeoutMs);
        pending.current = { step: askAtList ? 'atList' : 'html', atUserList: [], resolve, reject, timer };
        controller.runJavaScript(askAtList ? 'getAtList' : 'FlutterGetHtml');
      }),
    [controller],
  );

  return {
    platform,
    controller,
    ready,
    contentLength,
    storedLength,
    edited: storedLength !== undefined && contentLength !== storedLength,
    putContent,
    showFace,
    toggleFace,
    closeFace: useCallback(() => {
      showFaceRef.current = false;
      setShowFace(false);
    }, []),
    focus,
    blur,
    insertHtml,
    insertMention,
    insertExpression: useCallback((url: string) => controller.runJavaScript('FlutterInsertExpression', url), [controller]),
    deleteBackward: useCallback(() => controller.runJavaScript('FlutterDelete'), [controller]),
    insertImages,
    getHtml,
  };
}
