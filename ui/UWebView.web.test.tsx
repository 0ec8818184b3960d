/*
 * Renders the browser's UWebView and reads the attributes its iframe ends up with; no page is
 * loaded.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { UWebView } from './UWebView.web';

/**
 * findByType throws unless there is exactly one iframe. The cast is needed because the name of a
 * page element is not a type the renderer's typings accept.
 */
function frameProps(element: ReactElement) {
  const { UNSAFE_root } = render(element);
  return UNSAFE_root.findByType('iframe' as never).props as Record<string, string | undefined>;
}

describe('UWebView in the browser', () => {
  // Exactly one of src and srcDoc is set in each case. An empty address is falsy and falls back to
  // the blank page.
  test.each([
    [
      'an address',
      { uri: 'https://kova.example/news/1' },
      { src: 'https://kova.example/news/1', srcDoc: undefined },
    ],
    ['HTML text', { html: '<p>Hi</p>' }, { src: undefined, srcDoc: '<p>Hi</p>' }],
    ['an empty address', { uri: '' }, { src: 'about:blank', srcDoc: undefined }],
  ])('loads %s as a page of its own', (_what, source, expected) => {
    const props = frameProps(<UWebView source={source} />);
    expect({ src: props.src, srcDoc: props.srcDoc }).toEqual(expected);
  });

  test('keeps the framed page out of the app’s origin and window', () => {
    const tokens = (frameProps(<UWebView source={{ html: '<script>1</script>' }} />).sandbox ?? '').split(
      ' ',
    );
    // Whole tokens are compared, and the prefix test also catches the longer variants of
    // allow-top-navigation.
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  test('lets media start by itself only when asked to', () => {
    expect(frameProps(<UWebView source={{ html: '' }} playsMediaInline />).allow).toContain('autoplay');
    expect(frameProps(<UWebView source={{ html: '' }} />).allow).not.toContain('autoplay');
  });
});
