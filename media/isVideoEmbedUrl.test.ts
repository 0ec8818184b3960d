import { isVideoEmbedUrl } from './isVideoEmbedUrl';

describe('isVideoEmbedUrl', () => {
  test.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?html5=1&autoplay=1&rel=0', 'https://www.youtube.com', true],
    ['http://127.0.0.1:8787/video/embed/-8Bax_fY14c?autoplay=1', 'http://127.0.0.1:8787/video', true],
    ['http://127.0.0.1:8787/video/embed/abc', 'http://127.0.0.1:8787/video/', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com', false],
    ['https://www.youtube.com/embed/', 'https://www.youtube.com', false],
    ['https://www.youtube.com/embed/a/b', 'https://www.youtube.com', false],
    ['https://www.youtube.com/embed/a%2Fb', 'https://www.youtube.com', false],
    ['http://www.youtube.com/embed/abc', 'https://www.youtube.com', false],
    ['https://www.youtube.com.evil.example/embed/abc', 'https://www.youtube.com', false],
    ['https://user:pass@www.youtube.com/embed/abc', 'https://www.youtube.com', false],
    ['javascript:alert(1)//www.youtube.com/embed/abc', 'https://www.youtube.com', false],
    ['/embed/abc', 'https://www.youtube.com', false],
    ['', 'https://www.youtube.com', false],
  ])('%s on the site %s: %s', (url, site, expected) => {
    expect(isVideoEmbedUrl(url, site)).toBe(expected);
  });
});
