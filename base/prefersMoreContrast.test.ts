/*
 * Tests the phones' contrast adapter by replacing React Native's accessibility queries and event
 * subscription before the adapter loads. The fake phone holds the queries' answers back until the
 * test releases them, so a test can look at the state before any answer or send a change ahead of
 * one. The spies are restored after each test, and each test builds its own phone.
 */
import { AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;
type Answer = boolean | 'fails' | 'never';

interface Phone {
  /** The adapter loaded afresh, as at the app's start. */
  adapter: typeof import('./prefersMoreContrast');
  /** The phone reports a change of a setting while the app runs. */
  change(event: 'darkerSystemColorsChanged' | 'highTextContrastChanged', enabled: boolean): void;
  /** Lets the queries' answers arrive. */
  answer(): Promise<void>;
}

/** A phone whose two queries (iOS darker colours, Android high-contrast text) answer as given. */
async function phone(darkerColours: Answer, highTextContrast: Answer): Promise<Phone> {
  const listeners = new Map<string, Listener>();
  // Each entry settles one pending query, so nothing is answered until `answer` opens the gates.
  const gates: (() => void)[] = [];
  const query = (answer: Answer) => () =>
    new Promise<boolean>((resolve, reject) => {
      // Leaves the promise pending for good and adds no gate, so `answer` has nothing to open for
      // this query.
      if (answer === 'never') return;
      gates.push(() => (answer === 'fails' ? reject(new Error('not available')) : resolve(answer)));
    });
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(query(darkerColours));
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(query(highTextContrast));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    // Keyed by event name, so `change` reaches just the listener of the setting it names.
    listeners.set(event, listener);
    return { remove: () => undefined };
  }) as never);
  let adapter!: typeof import('./prefersMoreContrast');
  // The adapter asks and subscribes while it loads, so the mocks above must be in place before
  // this import.
  await jest.isolateModulesAsync(async () => {
    adapter = await import('./prefersMoreContrast');
  });
  return {
    adapter,
    change: (event, enabled) => listeners.get(event)?.(enabled),
    answer: async () => {
      // The queries start a tick after load; their answers come in the ticks after.
      for (let tick = 0; tick < 5; tick++) {
        // `splice(0)` empties the list, so no gate opens twice, and a query that starts in a later
        // tick is caught by a later round. Several rounds are needed because an answer passes
        // through the promise that `then(query)` returns before it reaches the adapter's `take`.
        gates.splice(0).forEach((open) => open());
        await Promise.resolve();
      }
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('prefersMoreContrast on the phones', () => {
  test.each<[string, Answer, Answer, boolean]>([
    ['iOS "Increase Contrast" on', true, false, true],
    ['Android high-contrast text on', false, true, true],
    ['both off', false, false, false],
    ['the queries failing', 'fails', 'fails', false],
    ['the queries never answering', 'never', 'never', false],
    ['one query failing, the other on', 'fails', true, true],
  ])(
    'with %s the palette is the one asked for, the default until then',
    async (_name, darker, high, more) => {
      const { adapter, answer } = await phone(darker, high);
      const heard = jest.fn();
      adapter.onMoreContrastChange(heard);
      expect(adapter.prefersMoreContrast()).toBe(false);
      await answer();
      expect(adapter.prefersMoreContrast()).toBe(more);
      // Listening began before the answers, so an answer that turns contrast on is itself a change
      // and is told once. With both off, `take` runs but the result stays false, and a failed
      // query never reaches `take`; neither calls the listener.
      expect(heard).toHaveBeenCalledTimes(more ? 1 : 0);
    },
  );

  test('a change while running is told once per change of the answer, until unsubscribed', async () => {
    const { adapter, answer, change } = await phone(false, false);
    await answer();
    const heard = jest.fn();
    const unsubscribe = adapter.onMoreContrastChange(heard);
    change('darkerSystemColorsChanged', true);
    expect(adapter.prefersMoreContrast()).toBe(true);
    // The other setting on as well changes nothing shown; more contrast holds until both are off.
    change('highTextContrastChanged', true);
    change('darkerSystemColorsChanged', false);
    expect([adapter.prefersMoreContrast(), heard.mock.calls.length]).toEqual([true, 1]);
    change('highTextContrastChanged', false);
    expect([adapter.prefersMoreContrast(), heard.mock.calls.length]).toEqual([false, 2]);
    unsubscribe();
    change('darkerSystemColorsChanged', true);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a change heard before the first answer is newer than it, and the later answer is dropped', async () => {
    const { adapter, answer, change } = await phone(true, false);
    // The value is false already, so nothing shown changes, but the setting is now marked as
    // heard. The query's later answer, true, is skipped for that reason; without the mark it would
    // turn contrast on.
    change('darkerSystemColorsChanged', false);
    await answer();
    expect(adapter.prefersMoreContrast()).toBe(false);
  });

  test('with queries that never answer, the changes still count', async () => {
    const { adapter, change } = await phone('never', 'never');
    change('highTextContrastChanged', true);
    expect(adapter.prefersMoreContrast()).toBe(true);
  });
});
