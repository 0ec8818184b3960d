import {
  type AppSession,
  menuButton,
  onboardedStorage,
  openApp,
  until,
  VIEWPORT,
  waitForRoute,
} from './harness';

/** More presses than the home screen and an open menu have controls, so that focus goes all the way round. */
const TAB_PRESSES = 60;

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
  await waitForRoute(app.page, 'MatchCentre');
});

afterAll(async () => {
  await app?.close();
});

const menu = () => app.page.locator('[data-testid="MenuRight"]');

/** Where the right drawer's left edge is: inside the window while open, at its right edge once closed. */
async function waitForMenu(open: boolean): Promise<void> {
  await until(async () => {
    const box = await menu().boundingBox();
    return box !== null && (open ? box.x < 1 : box.x >= VIEWPORT.width - 1);
  }, true);
}

/** Whether the menu, or a view holding it, is marked hidden from assistive technology and inert. */
const menuMarks = () =>
  menu().evaluate((element) => ({
    ariaHidden: element.closest('[aria-hidden="true"]') !== null,
    inert: element.closest('[inert]') !== null,
  }));

type FocusPlace = 'menu' | 'overlay' | 'screen' | 'page';

/** Presses Tab again and again; gives where focus was after each press. */
async function tabAround(): Promise<FocusPlace[]> {
  const places: FocusPlace[] = [];
  for (let press = 0; press < TAB_PRESSES; press += 1) {
    await app.page.keyboard.press('Tab');
    places.push(
      await app.page.evaluate((): FocusPlace => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'page';
        if (focused.closest('[data-testid="MenuRight"]')) return 'menu';
        // The library's full-screen button behind an open drawer, which closes it.
        if (focused.getAttribute('aria-label') === 'Close drawer') return 'overlay';
        return 'screen';
      }),
    );
  }
  return places;
}

const distinct = (places: FocusPlace[]) => [...new Set(places)].sort();

describe('the right menu and the keyboard', () => {
  test('once closed, the menu is out of the Tab order and hidden from assistive technology', async () => {
    await menuButton(app.page).click();
    await waitForMenu(true);
    await menu().locator('[role="button"][aria-label="Close menu"]').click();
    await waitForMenu(false);

    // Tab still walks the home screen's own controls, and never into the closed drawer.
    expect(distinct(await tabAround())).toEqual(['page', 'screen']);
    await until(menuMarks, { ariaHidden: true, inert: true });
    await until(() => menu().ariaSnapshot(), '');
  });

  test('opened again, its items are reachable and the screen it covers is not', async () => {
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await menuButton(app.page).click();
    await waitForMenu(true);

    await until(menuMarks, { ariaHidden: false, inert: false });
    await until(async () => (await menu().ariaSnapshot()).includes('tab "Ladders"'), true);
    const places = await tabAround();
    expect(places).toContain('menu');
    expect(places).not.toContain('screen');
    await app.page.screenshot({ path: '/tmp/drawers-open.png' });
  });

  test('a menu entry chosen with the keyboard opens its screen and closes the drawer', async () => {
    await menu().locator('[role="tab"][aria-label="Ladders"]').focus();
    await app.page.keyboard.press('Enter');
    await waitForRoute(app.page, 'Ladder');
    await waitForMenu(false);
    expect(distinct(await tabAround())).toEqual(['page', 'screen']);
    await until(menuMarks, { ariaHidden: true, inert: true });
    await app.page.screenshot({ path: '/tmp/drawers-closed.png' });
  });
});
