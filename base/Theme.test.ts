/** Relative luminance and contrast ratio as WCAG 2 defines them, of "#rrggbb" colours. */
function luminance(colour: string): number {
  // Offsets 1, 3 and 5 skip the '#': '#f9b42c' is read as f9, b4 and 2c, that is 249, 180 and 44.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(colour.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorts the lighter colour first, so the order of arguments does not matter; white and black
  // give 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

function themeWith(moreContrast: boolean) {
  let theme: typeof import('./Theme').Theme | undefined;
  // Loads a separate copy of Theme whose colour getters ask this mock. doMock is not hoisted, so
  // it can use the argument, but it must run before Theme is required.
  jest.isolateModules(() => {
    jest.doMock('./prefersMoreContrast', () => ({ prefersMoreContrast: () => moreContrast }));
    theme = jest.requireActual<typeof import('./Theme')>('./Theme').Theme;
  });
  // The isolateModules callback runs synchronously, so the theme is already set.
  return theme!;
}

afterEach(() => jest.dontMock('./prefersMoreContrast'));

describe('the palette', () => {
  test('by default every colour is the league palette', () => {
    const theme = themeWith(false);
    expect(theme.MORE_CONTRAST).toBe(false);
    expect([theme.MID_GRAY, theme.PALE_RED, theme.YELLOW, theme.YELLOW_UNDER_WHITE]).toEqual([
      '#8792A6',
      '#e73127',
      '#f9b42c',
      '#f9b42c',
    ]);
    expect([theme.MENU_RIGHT_BODY_COLOR, theme.MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE]).toEqual([
      '#f9b42c',
      '#f9b42c',
    ]);
  });

  test('asked for more contrast, the pairs under 4.5:1 reach it and the yellow on dark grounds stays', () => {
    const theme = themeWith(true);
    const pairs: [string, string][] = [
      [theme.MID_GRAY, theme.WHITE],
      [theme.MID_GRAY, theme.FIXTURE_SCHEDULED_BG_COLOR],
      [theme.WHITE, theme.PALE_RED],
      [theme.WHITE, theme.YELLOW_UNDER_WHITE],
      [theme.MENU_RIGHT_TEXT_COLOR_ACTIVE, theme.MENU_RIGHT_BODY_COLOR],
      [theme.YELLOW, theme.DARK_GRAY],
    ];
    // The last pair is the unchanged yellow on dark grey, which needs no darker shade to pass.
    for (const [text, ground] of pairs) expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(theme.YELLOW).toBe('#f9b42c');
  });

  test('the round entries of the left menu are readable on its body, active or not', () => {
    const theme = themeWith(false);
    // Both texts lie on #222222, where white reaches about 15.9:1.
    for (const text of [
      theme.MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE,
      theme.MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE,
    ])
      expect(contrast(text, theme.MENU_LEFT_BODY_COLOR)).toBeGreaterThanOrEqual(4.5);
  });
});
