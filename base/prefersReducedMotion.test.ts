/*
 * Tests that the phones' reduced-motion adapter takes its value from the first query and then from
 * change events. The accessibility calls are mocked before the adapter loads, because it asks and
 * subscribes while loading.
 */
import { AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;

/** The adapter loaded afresh, as at the app's start, with the phone's answers as they stand. */
async function loadAdapter() {
  let adapter!: typeof import('./prefersReducedMotion');
  await jest.isolateModulesAsync(async () => {
    adapter = await import('./prefersReducedMotion');
  });
  return adapter;
}

afterEach(() => jest.restoreAllMocks());

describe('prefersReducedMotion on the phones', () => {
  test.each([true, false])(
    'follows the setting as the phone reports it (%s), and its later changes',
    async (on) => {
      let onChange: Listener = () => undefined;
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
        _event: string,
        listener: Listener,
      ) => {
        onChange = listener;
        return { remove: () => undefined };
      }) as never);
      const { prefersReducedMotion } = await loadAdapter();
      // Gives the handlers on the query's promise a turn to run before the value is read.
      await Promise.resolve();
      expect(prefersReducedMotion()).toBe(on);
      onChange(!on);
      expect(prefersReducedMotion()).toBe(!on);
    },
  );

  test('runs animations when the phone cannot tell', async () => {
    // The adapter handles the rejection itself and keeps its starting value, false; without that
    // handler the rejection would go unhandled.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('not available'));
    const { prefersReducedMotion } = await loadAdapter();
    await Promise.resolve();
    expect(prefersReducedMotion()).toBe(false);
  });
});
