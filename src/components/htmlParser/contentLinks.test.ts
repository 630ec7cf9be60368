/*
 * Checks how a content link is routed by its host and where a tap on it then ends up. The routing
 * table compares only the kind of route, while the tap test swaps the module-level topic opener
 * for a mock and passes a second mock as the callback. That opener is shared by the whole module,
 * so the tap suite resets it after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openContentLink, routeContentLink, setTopicWebViewOpener } from './contentLinks';
import { settings } from '../../macros/settings';

// The dev settings put the portal at ".localhost:8787".
const portal = settings.domainSuffix.replace(/^\./, '');

describe('routeContentLink', () => {
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['javascript:alert(1)', 'none'],
    ['/relative/path', 'none'],
    [`https://topic.${portal}/t/1`, 'topic'],
    [`http://topic0.${portal}/t/1`, 'topic'],
    [`https://home.${portal}/u/9`, 'callback'],
    [`https://home0.${portal}/u/9`, 'callback'],
    [`https://news.${portal}/a/3`, 'external'],
    ['https://www.example.com/', 'callback'],
    ['tel:123', 'callback'],
    // Only the host counts: a foreign page that names the portal must not get the topic web view.
    [`https://evil.example/topic.${portal}/x`, 'callback'],
    [`https://topic.evil.example/?next=${portal}`, 'callback'],
  ])('%s → %s', (href, kind) => {
    expect(routeContentLink(href).kind).toBe(kind);
  });
});

describe('openContentLink', () => {
  // The reset leaves a no-op in place, not the module's default, which would launch the browser.
  afterEach(() => setTopicWebViewOpener(() => undefined));

  it('opens topic pages in the topic web view even without onTapLink, and hands the rest to onTapLink', () => {
    const openTopic = vi.fn();
    const onTapLink = vi.fn();
    setTopicWebViewOpener(openTopic);
    openContentLink(`https://topic.${portal}/t/1`);
    openContentLink(`https://home.${portal}/u/9`, onTapLink);
    openContentLink('https://www.example.com/', onTapLink);
    openContentLink('javascript:alert(1)', onTapLink);
    expect(openTopic).toHaveBeenCalledWith(`https://topic.${portal}/t/1`);
    // The first tap had no callback and the last routes to 'none', leaving two calls in tap order.
    expect(onTapLink.mock.calls).toEqual([[`https://home.${portal}/u/9`], ['https://www.example.com/']]);
  });
});
