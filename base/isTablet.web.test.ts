/*
 * Swaps the global navigator for a made-up one and checks that the tablet answer depends on touch
 * points as well as the user agent.
 */
import { isTablet } from './isTablet.web';

/**
 * Both rows send this same text, so only the touch points, 5 or 0, can tell them apart.
 */
const IPAD_DESKTOP_MODE =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

function browserReports(userAgent: string, maxTouchPoints: number): void {
  // Must stay configurable, or the next row could not redefine it nor `afterEach` put the old one
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent, maxTouchPoints },
    configurable: true,
  });
}

const platformNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (platformNavigator) Object.defineProperty(globalThis, 'navigator', platformNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  ['an iPad asking for desktop pages', 5, true],
  ['a Mac with the same user agent', 0, false],
])('the page reads %s from the browser', (_name, touchPoints, tablet) => {
  browserReports(IPAD_DESKTOP_MODE, touchPoints);
  expect(isTablet()).toBe(tablet);
});
