/*
 * Pins the layout, number, text, address and device-size helpers of `Util`, largely with tables of
 * inputs and expected results. The device suite works differently: it takes fresh facts from
 * `measureDeviceFacts` and also reads the shared `Util`, whose sizes change with the window, so a
 * test that resizes the window must put it back.
 */
import { Dimensions } from 'react-native';

import { measureDeviceFacts, Util } from './Util';

describe('Util.flex', () => {
  // The axes swap with the direction: in a row the vertical word sets alignItems and the
  // horizontal one justifyContent, in a column the reverse. Words with no case of their own, such
  // as "middle" and "anywhere", fall back to center.
  test.each([
    ['row', 'top', 'left', { justifyContent: 'flex-start', alignItems: 'flex-start', flexDirection: 'row' }],
    ['row', 'bottom', 'center', { justifyContent: 'center', alignItems: 'flex-end', flexDirection: 'row' }],
    ['row', 'center', 'right', { justifyContent: 'flex-end', alignItems: 'center', flexDirection: 'row' }],
    ['col', 'center', 'right', { justifyContent: 'center', alignItems: 'flex-end', flexDirection: 'column' }],
    [
      'column',
      'bottom',
      'left',
      { justifyContent: 'flex-end', alignItems: 'flex-start', flexDirection: 'column' },
    ],
    [
      'column',
      'middle',
      'anywhere',
      { justifyContent: 'center', alignItems: 'center', flexDirection: 'column' },
    ],
  ])('flex(%p, %p, %p)', (direction, vertical, horizontal, expected) => {
    expect(Util.flex(direction, vertical, horizontal)).toEqual(expected);
  });
});

describe('Util.arrayVerticalPaddingStyle', () => {
  // With this spec, item 0 of 3 gets top 5 and bottom 4 (the gap), and item 2 of 3 gets top 0 and
  // bottom 7. An only item is first and last at once, so it takes both outer paddings and no gap.
  const spec = { paddingTop: 5, paddingBottom: 7, paddingBetween: 4, paddingHorizontal: 3 };
  test.each([
    [
      'the only item gets top and bottom',
      0,
      1,
      { paddingTop: 5, paddingBottom: 7 },
      { top: 5, bottom: 7, h: 0 },
    ],
    ['a middle item gets the gap', 1, 3, { paddingBetween: 4 }, { top: 0, bottom: 4, h: 0 }],
    ['the first of many', 0, 3, spec, { top: 5, bottom: 4, h: 3 }],
    ['the last of many', 2, 3, spec, { top: 0, bottom: 7, h: 3 }],
    ['an empty spec', 0, 2, {}, { top: 0, bottom: 0, h: 0 }],
  ])('%s', (_name, index, count, padding, { top, bottom, h }) => {
    expect(Util.arrayVerticalPaddingStyle(index, count, padding)).toEqual({
      paddingTop: top,
      paddingBottom: bottom,
      paddingHorizontal: h,
    });
  });
});

describe('Util number and text helpers', () => {
  // An empty string is kept because Number('') is 0, not NaN; "12abc" and {} convert to NaN and so
  // give null.
  test.each([
    [null, null],
    [undefined, null],
    [5, '5'],
    ['5', '5'],
    ['', ''],
    ['12abc', null],
    [{}, null],
    [2.5, '2.5'],
  ])('str(%p) is %p', (value, expected) => {
    expect(Util.str(value)).toBe(expected);
  });

  // The number 0 gives null but the text "0" gives 0, because the zero check is strict. parseInt
  // stops at the first character that cannot continue a whole number, so 7.9 gives 7.
  test.each([
    ['', null],
    [0, null],
    ['0', 0],
    ['42', 42],
    ['42 goals', 42],
    [7.9, 7],
    ['-3', -3],
  ])('int(%p) is %p', (value, expected) => {
    expect(Util.int(value)).toBe(expected);
  });

  test.each(['abc', null, undefined])('int(%p) is not a number', (value) => {
    expect(Util.int(value)).toBeNaN();
  });

  test.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
  ])('clamp(%p, %p, %p) is %p', (value, low, high, expected) => {
    expect(Util.clamp(value, low, high)).toBe(expected);
  });

  // The filters drop characters without parsing, so floatStr keeps a minus or dot wherever it
  // stands, as in "12-.5". The const assertion keeps the helper names literal, which lets
  // `Util[helper]` type-check.
  test.each([
    ['intStr', 'R12-a.5', '125'],
    ['floatStr', 'R12-a.5 pts', '12-.5'],
    ['floatStr', '-3.25%', '-3.25'],
  ] as const)('%s(%p) is %p', (helper, text, expected) => {
    expect(Util[helper](text)).toBe(expected);
  });

  // The pattern is regular expression source but the replacement is plain text: were "$&" expanded
  // to the match, the last row would give "price 55".
  test.each([
    ['a-b-c', '-', ' ', 'a b c'],
    ['Round 1 / Round 2', '\\d', '#', 'Round # / Round #'],
    ['price 5', '\\d', '$&$&', 'price $&$&'],
  ])('replaceAll(%p, %p, %p) is %p', (text, pattern, replacement, expected) => {
    expect(Util.replaceAll(text, pattern, replacement)).toBe(expected);
  });
});

describe('Util addresses', () => {
  test('percent-encodes the slashes of a page path', () => {
    expect(
      Util.getUrl('https://x.example/app/api/cdata.php', { action: 'GET_PAGE', page: '/app/cms/news-feed/' }),
    ).toBe('https://x.example/app/api/cdata.php?action=GET_PAGE&page=%2Fapp%2Fcms%2Fnews-feed%2F');
  });

  // encodeURIComponent leaves !~*'() as they are, writes a space as %20 and é as its two UTF-8
  // bytes.
  test.each([
    ['null is sent, not left out', { postID: 3, previousEntryID: null }, 'postID=3&previousEntryID=null'],
    ['booleans and numbers', { live: true, done: false, n: 1.5 }, 'live=true&done=false&n=1.5'],
    ['keys in the order added', { b: 1, a: 2 }, 'b=1&a=2'],
    ['reserved and unreserved marks', { 'q s': "a&b=c!~*'()é" }, "q%20s=a%26b%3Dc!~*'()%C3%A9"],
    ['no parameters', undefined, ''],
  ])('getAsUriParameters: %s', (_name, params, expected) => {
    expect(Util.getAsUriParameters(params)).toBe(expected);
  });

  test('getUrl without parameters ends in a lone "?"', () => {
    expect(Util.getUrl('https://x.example/p')).toBe('https://x.example/p?');
  });
});

describe('Util device facts', () => {
  test('an iPhone without a notch has the plain 20-point status bar', () => {
    const facts = measureDeviceFacts();
    expect(facts.IS_IOS).toBe(true);
    expect(facts.IS_IPHONEX).toBe(false);
    expect(facts.STATUS_BAR_HEIGHT).toBe(20);
  });

  test('the window and view sizes follow the window when it is resized', () => {
    const { window, screen } = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    try {
      // Setting the dimensions emits the change event `Util` subscribed to at load, so its sizes
      // are already new on the next line.
      Dimensions.set({ window: { ...window, width: 1024, height: 700 }, screen });
      expect([Util.WINDOW_WIDTH, Util.WINDOW_HEIGHT, Util.VIEW_WIDTH]).toEqual([1024, 700, 1024]);
      expect(Util.VIEW_HEIGHT).toBe(700 - Util.STATUS_BAR_HEIGHT);
    } finally {
      // Restored even when an expectation fails, because later tests read the same window and the
      // same `Util`.
      Dimensions.set({ window, screen });
    }
    expect(Util.WINDOW_WIDTH).toBe(window.width);
  });

  test('facts measured at load are consistent', () => {
    expect(Util.VIEW_HEIGHT).toBe(Util.WINDOW_HEIGHT - Util.STATUS_BAR_HEIGHT);
    // Holds while the window is no wider than MAX_VIEW_WIDTH, which caps the view.
    expect(Util.VIEW_WIDTH).toBe(Util.WINDOW_WIDTH);
    expect(Util.IS_IOS && Util.IS_ANDROID).toBe(false);
  });
});
