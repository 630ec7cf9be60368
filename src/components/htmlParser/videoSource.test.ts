import { afterEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { htmlVideoSource, portalVideoPage } from './videoSource';

describe('htmlVideoSource', () => {
  afterEach(resetGlobalForTests);

  it.each([
    ['https://v.x/clip.MP4', { kind: 'file', url: 'https://v.x/clip.MP4' }],
    ['https://v.x/clip.mp4?x=1', { kind: 'none' }],
    ['https://www.youtube.com/watch?v=abc&t=5', { kind: 'youtube', videoId: 'v=abc&t=5' }],
    ['https://www.youtube.com/embed/xyz', { kind: 'youtube', videoId: 'xyz' }],
    ['https://m.youtube.com/v/def?feature=share', { kind: 'youtube', videoId: 'def' }],
    ['https://youtu.be/abc', { kind: 'none' }],
    ['javascript:alert(1)//x.mp4', { kind: 'none' }],
    ['https://v.x/page.html', { kind: 'none' }],
  ])('%s', (src, expected) => {
    expect(htmlVideoSource(src)).toMatchObject(expected);
  });

  it('plays YouTube through the portal video page, the id encoded, http in the test environment', () => {
    Global.baseURL = '.portal.example';
    expect(portalVideoPage('v=abc&t=5')).toBe('https://editor.portal.example/video.html?videoId=v%3Dabc%26t%3D5');
    Global.isTestEnv = true;
    Global.baseURL = '0.test.example';
    expect(htmlVideoSource('https://www.youtube.com/embed/xyz')).toMatchObject({
      url: 'http://editor0.test.example/video.html?videoId=xyz',
    });
  });
});
