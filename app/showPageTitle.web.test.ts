/*
 * Checks the web title's timing against a fake `document` and a hand-run paint queue.
 * `showPageTitle` puts its task into `afterPaint` through the mocked `afterNextPaint`, and nothing
 * reaches `fakePage` until `paint` runs it.
 */
import { showPageTitle } from './showPageTitle.web';

/** The tasks waiting for the next paint, run by hand. */
const afterPaint: (() => void)[] = [];
jest.mock('../base/afterNextPaint', () => ({
  afterNextPaint: (task: () => void) => {
    afterPaint.push(task);
    return () => {
      // Cancelling a task that has already run must do nothing; without the -1 check, `splice`
      // would drop the last waiting task instead.
      const at = afterPaint.indexOf(task);
      if (at !== -1) afterPaint.splice(at, 1);
    };
  },
}));
/**
 * `splice(0)` empties the queue before the tasks run, so a task added by one of them waits for the
 * next paint.
 */
const paint = () => afterPaint.splice(0).forEach((task) => task());

const fakePage = { documentElement: { dataset: {} as Record<string, string> }, title: 'KOVA' };
const page = Object.getOwnPropertyDescriptor(globalThis, 'document');
beforeEach(() => {
  fakePage.title = 'KOVA';
  fakePage.documentElement.dataset = {};
  // `configurable` lets `afterEach` put the previous `document` back, or delete the property where
  // there was none.
  Object.defineProperty(globalThis, 'document', { value: fakePage, configurable: true });
});
afterEach(() => {
  afterPaint.length = 0;
  if (page) Object.defineProperty(globalThis, 'document', page);
  else Reflect.deleteProperty(globalThis, 'document');
});

test('the title and route name follow once the frame of the new screen is painted', () => {
  showPageTitle({ name: 'Ladder', params: undefined });
  expect(fakePage.title).toBe('KOVA');
  expect(fakePage.documentElement.dataset.route).toBeUndefined();
  paint();
  expect(fakePage.title).toBe('KOVA – Ladders');
  expect(fakePage.documentElement.dataset.route).toBe('Ladder');
});

test('of two screens opened before a paint, the page is titled for the last one alone', () => {
  showPageTitle({ name: 'Ladder', params: undefined });
  showPageTitle({ name: 'Players', params: undefined });
  // The second call cancels the first one's task before adding its own, which leaves one.
  expect(afterPaint).toHaveLength(1);
  paint();
  expect(fakePage.title).toBe('KOVA – Players');
  expect(fakePage.documentElement.dataset.route).toBe('Players');
});
