import { describe, expect, it } from 'vitest';
import { isPortalOrigin } from '../../platform/webView/portalHosts';
import { parseForumPost, topicCookieAddress } from './topicPage';

// The dev settings: production suffix ".localhost:8787", test suffix "0.localhost:8787".
describe('the topic page cookie', () => {
  it.each([
    ['the portal topic host with a token', 'http://topic.localhost:8787/t/food-map', 'tok', 'http://topic.localhost:8787/'],
    ['the test-environment topic host', 'http://topic0.localhost:8787/t/1', 'tok', 'http://topic0.localhost:8787/'],
    ['an address whose "#" fragment holds another host', 'http://topic.localhost:8787/t/1#https://evil.example/', 'tok', 'http://topic.localhost:8787/'],
    ['a percent-encoded address', 'http%3A%2F%2Ftopic.localhost%3A8787%2Ft%2F1', 'tok', 'http://topic.localhost:8787/'],
    ['no token', 'http://topic.localhost:8787/t/1', '', undefined],
    ['another site with "topic." in it', 'https://topic.evil.example/t/1', 'tok', undefined],
    ['another site naming the portal in its path', 'https://evil.example/topic.localhost:8787/t/1', 'tok', undefined],
    ['the portal domain on another port', 'http://topic.localhost:9999/t/1', 'tok', undefined],
    ['a host that only ends in the same letters', 'http://evil-localhost:8787/t/1', 'tok', undefined],
    ['a script address', 'javascript:alert(1)//topic.localhost:8787', 'tok', undefined],
  ])('%s', (_case, url, token, expected) => {
    expect(topicCookieAddress(url, token)).toBe(expected);
  });

  it('lets only portal origins talk over the channels', () => {
    expect(isPortalOrigin('http://topic.localhost:8787')).toBe(true);
    expect(isPortalOrigin('http://editor0.localhost:8787')).toBe(true);
    expect(isPortalOrigin('http://127.0.0.1:4173')).toBe(false);
    expect(isPortalOrigin('null')).toBe(false);
  });
});

describe('parseForumPost', () => {
  it.each([
    ['the three texts', '{"name":"美食","topicId":"b1","subject":"探店","extra":1}', { name: '美食', topicId: 'b1', subject: '探店' }],
    ['a number in place of a text', '{"name":"美食","topicId":7,"subject":"探店"}', undefined],
    ['a missing text', '{"name":"美食","topicId":"b1"}', undefined],
    ['a list', '["美食","b1","探店"]', undefined],
    ['no JSON', 'open composer', undefined],
  ])('%s', (_case, text, expected) => {
    expect(parseForumPost(text)).toEqual(expected);
  });
});
