import {
  type AppSession,
  menuButton,
  onboardedStorage,
  openApp,
  until,
  VIEWPORT,
  waitForRoute,
  waitForHomeScreen,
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

/** What has the focus, as "testID or role: label", or "page" when nothing does. */
const focused = () =>
  app.page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    const at = element.closest('[data-testid="MenuRight"], [data-testid="MenuLeft"]');
    const where = at ? `${at.getAttribute('data-testid')} ` : '';
    return `${where}${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? ''}`;
  });

/** Whether the focused element can be seen: drawn with a size, inside the window, and not covered. */
const focusVisible = () =>
  app.page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return true;
    const box = element.getBoundingClientRect();
    if (!element.checkVisibility() || box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (element.contains(top) || top.contains(element));
  });

describe('the side menus with the keyboard alone', () => {
  test.each([
    ['right', 'UHeader.right', 'MenuRight tab: Match Centre'],
    ['left', 'UHeader.left', 'MenuLeft tab: LEAGUE'],
  ])(
    'the %s menu opened with Enter takes the focus to its first entry; Escape closes it and gives the focus back',
    async (_side, opener, firstEntry) => {
      await app.page.goto(app.appUrl);
      await waitForHomeScreen(app.page);
      const button = app.page.locator(`[data-testid="${opener}"]`).filter({ visible: true });
      await button.focus();
      const openerText = await focused();
      await app.page.keyboard.press('Enter');
      await until(focused, firstEntry);

      // Every Tab stop while the menu is open is something the eye can see.
      const unseen: string[] = [];
      for (let press = 0; press < TAB_PRESSES; press += 1) {
        await app.page.keyboard.press('Tab');
        if (!(await focusVisible())) unseen.push(await focused());
      }
      expect(unseen).toEqual([]);

      await app.page.keyboard.press('Escape');
      await until(focused, openerText);
      await until(async () => (await button.getAttribute('aria-hidden')) === null, true);
    },
  );
});
