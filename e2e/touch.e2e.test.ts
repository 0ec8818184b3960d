/*
 * Drives the round swipe with real touch events sent over the Chrome DevTools protocol, so the
 * browser's own gesture handling takes part. The first test checks the styles that leave sideways
 * movement to the app; the second flings there and back and compares the round title with the
 * server's list of rounds. Both share one session opened with touch support.
 */
import type { CDPSession } from 'playwright-core';

import { type AppSession, onboardedStorage, openApp, PATIENCE, until, waitForHomeScreen } from './harness';

const AREA = '[data-testid="RoundSwipeArea"]';
/** Steps of a finger's sideways fling, in points, sent one after the other as fast as the browser takes them. */
const FLING_STEPS = 8;
/**
 * Eight steps of 30 make a fling of 240 points.
 */
const FLING_STEP = 30;

let app: AppSession;
let touch: CDPSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: Date.now(), hasTouch: true });
  await waitForHomeScreen(app.page);
  await app.page.locator('[data-testid="UFixtureItem.strip"]').first().waitFor({ timeout: PATIENCE });
  // Input commands act on the page this session is attached to, so it is made from the app's own
  // page.
  touch = await app.page.context().newCDPSession(app.page);
});

afterAll(async () => {
  await app?.close();
});

/** The round title at the top of the swipe area. */
const roundTitle = () =>
  app.page.locator(AREA).evaluate((area) => (area as HTMLElement).innerText.split('\n')[0].trim());

/** A real touch fling across the fixtures, through the browser's own touch input, from near one edge. */
async function fling(direction: 'left' | 'right'): Promise<void> {
  const box = await app.page.locator('[data-testid="UFixtureItem.strip"]').first().boundingBox();
  if (!box) throw new Error('no fixture row shown');
  const y = box.y + box.height / 2;
  const step = direction === 'left' ? -FLING_STEP : FLING_STEP;
  // Starts five points inside the row so that the touch lands on it. On a row from 0 to 390, a
  // left fling runs from 385 to 145.
  let x = direction === 'left' ? box.x + box.width - 5 : box.x + 5;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < FLING_STEPS; i += 1) {
    x += step;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list is empty because it names the fingers still down, and the only one has lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the round swipe with a finger', () => {
  test('the fixtures claim sideways pans, and the page never overscrolls sideways into a back gesture', async () => {
    // With pan-y the browser keeps vertical scrolling for itself and leaves sideways moves to the
    // page's own handlers.
    expect(await app.page.locator(AREA).evaluate((area) => getComputedStyle(area).touchAction)).toBe('pan-y');
    const overscroll = await app.page.evaluate(() =>
      [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
  });

  test('a fling to the left shows the next round, one to the right the round before, and the page stays', async () => {
    const start = await roundTitle();
    const address = app.page.url();
    const pages = await app.page.evaluate(() => history.length);
    const rounds = app.control.rounds('LEAGUE').map((round: { roundName: string }) => round.roundName);
    const at = rounds.findIndex((name: string) => name.toUpperCase() === start);
    // Fails both when the title is not in the list (-1) and when it is the first round (0). The
    // round at + 1 has to exist too, for the fling to the left.
    expect(at).toBeGreaterThan(0);

    await fling('left');
    await until(roundTitle, rounds[at + 1].toUpperCase());
    await fling('right');
    await until(roundTitle, start);
    expect(app.page.url()).toBe(address);
    // An unchanged address and history length show that the flings changed the round without
    // navigating.
    expect(await app.page.evaluate(() => history.length)).toBe(pages);
  });
});
