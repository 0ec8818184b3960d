/*
 * Starts the built app with an onboarded user's storage and then with none, and checks which route
 * ends up on top and that the page raised no uncaught error.
 */
import { type AppSession, onboardedStorage, openApp, waitForRoute } from './harness';

describe('the web app at start', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // Stays unset when openApp throws, which by then has closed whatever it started.
    await app?.close();
    app = undefined;
  });

  test('a returning user lands on the home route, with the league data requested', async () => {
    app = await openApp({ storage: onboardedStorage(), now: '2026-05-16T04:00:00Z' });
    await waitForRoute(app.page, 'MatchCentre');
    const routes = app.control.requests().map((request: { route: string }) => request.route);
    expect(routes).toEqual(expect.arrayContaining(['appSettings', 'adverts']));
    expect(app.pageErrors).toEqual([]);
  });

  test('a first launch is sent to AgeVerification over the home route', async () => {
    app = await openApp({ now: '2026-05-16T04:00:00Z' });
    await waitForRoute(app.page, 'AgeVerification');
    expect(app.pageErrors).toEqual([]);
  });
});
