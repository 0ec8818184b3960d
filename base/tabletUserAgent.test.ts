/*
 * Table-driven checks of the tablet test, with each row holding a label, a user agent string and
 * the number of touch points the browser reports. The rows are grouped by device, and the group
 * decides the expected answer: tablets must give true, phones and desktops false. Both inputs
 * matter, because some devices can be told apart by the string alone and others only by the touch
 * points that go with it.
 */
import { isTabletUserAgent } from './tabletUserAgent';

/**
 * Five touch points must not turn a phone into a tablet. The iPhone strings say "like Mac OS X"
 * but not "Macintosh", so the touch count is never looked at for them; the Android ones are ruled
 * out by the word "Mobile".
 */
const PHONES: [string, string, number][] = [
  [
    'iPhone, Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    5,
  ],
  [
    'iPhone, Chrome',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
    5,
  ],
  [
    'Android phone, Chrome',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    5,
  ],
  [
    'Samsung phone, Samsung Internet',
    'Mozilla/5.0 (Linux; Android 14; SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
    5,
  ],
  ['Android phone, Firefox', 'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0', 5],
];

/**
 * The rows reach true by different ways: a tablet word ("iPad", "Tablet", "Silk"), "Android"
 * without "Mobile" (the SM-X710 row), or "Macintosh" with more than one touch point (the two
 * desktop mode rows).
 */
const TABLETS: [string, string, number][] = [
  [
    'iPad, Safari asking for mobile pages',
    'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    5,
  ],
  [
    'iPad, Safari in desktop mode (the default)',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    5,
  ],
  [
    'iPad, Chrome in desktop mode',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Safari/604.1',
    5,
  ],
  [
    'Android tablet, Chrome',
    'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    10,
  ],
  [
    'Pixel Tablet, Chrome',
    'Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    10,
  ],
  ['Android tablet, Firefox', 'Mozilla/5.0 (Android 14; Tablet; rv:127.0) Gecko/127.0 Firefox/127.0', 10],
  [
    'Fire tablet, Silk',
    'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/125.3.1 like Chrome/125.0.6422.165 Safari/537.36',
    10,
  ],
];

/**
 * The "Mac, Safari" string is the same as the iPad's desktop mode string above, so 0 touch points
 * against 5 is all that separates them. The Windows row shows the reverse: 10 touch points count
 * for nothing without "Macintosh".
 */
const DESKTOPS: [string, string, number][] = [
  [
    'Mac, Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    0,
  ],
  [
    'Mac, Chrome',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    0,
  ],
  [
    'Windows with a touch screen, Edge',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
    10,
  ],
  ['Windows, Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0', 0],
  [
    'Linux, Chromium',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    0,
  ],
  ['empty user agent', '', 0],
];

describe('isTabletUserAgent', () => {
  it.each(TABLETS)('%s is a tablet', (_name, userAgent, touchPoints) => {
    expect(isTabletUserAgent(userAgent, touchPoints)).toBe(true);
  });

  it.each([...PHONES, ...DESKTOPS])('%s is not a tablet', (_name, userAgent, touchPoints) => {
    expect(isTabletUserAgent(userAgent, touchPoints)).toBe(false);
  });
});
