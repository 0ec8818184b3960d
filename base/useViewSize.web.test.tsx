/*
 * Tests the web's view measuring with a fake resize observer that reports sizes when told to. The
 * hook's module makes its observer once and shares it between views, so the fake created in the
 * first test also serves the later ones. Each test therefore reaches it through the static
 * `current` and relies on earlier views having been unmounted and let go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useViewSize } from './useViewSize.web';

type Entry = Pick<ResizeObserverEntry, 'target' | 'borderBoxSize' | 'contentRect'>;

/** The page's resize observer, as the browser drives it: sizes of a layout pass, handed over together. */
class FakeResizeObserver {
  /**
   * Set by the constructor, which runs only once here; clearing it between tests would leave them
   * without an observer.
   */
  static current: FakeResizeObserver | null = null;
  /**
   * A set keeps the order of insertion, so the index given to `sizeOf` follows the order in which
   * views were attached.
   */
  readonly observed = new Set<Element>();
  constructor(private readonly callback: (entries: Entry[]) => void) {
    FakeResizeObserver.current = this;
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  /** Reports every observed element at the size `sizeOf` gives it. */
  layOut(sizeOf: (index: number) => [number, number]) {
    const entries = [...this.observed].map((target, index) => {
      const [width, height] = sizeOf(index);
      return {
        target,
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
        contentRect: { width, height },
      } as unknown as Entry;
    });
    // All sizes go over in one call, and `act` draws the updates before the test reads the text.
    act(() => this.callback(entries));
  }
}

function Measured({ testID }: { testID: string }) {
  const [size, props] = useViewSize();
  return (
    <View {...props}>
      <Text testID={testID}>{`${size.width}x${size.height}`}</Text>
    </View>
  );
}

const observer = () => FakeResizeObserver.current!;

// In place before the first render, since the hook looks for `ResizeObserver` when a view is
// attached.
beforeAll(() => {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'ResizeObserver');
});

test('each view takes the size the browser laid it out at, none before its first layout', () => {
  render(
    <>
      <Measured testID="a" />
      <Measured testID="b" />
    </>,
  );
  expect(screen.getByTestId('a')).toHaveTextContent('0x0');
  observer().layOut((index) => (index === 0 ? [40, 30] : [120, 60]));
  expect(screen.getByTestId('a')).toHaveTextContent('40x30');
  expect(screen.getByTestId('b')).toHaveTextContent('120x60');
});

test('a view hidden under another screen keeps its size until it is laid out again', () => {
  render(<Measured testID="a" />);
  observer().layOut(() => [40, 30]);
  // A report of 0 by 0 is what a hidden screen gives; the hook drops it and holds on to 40 by 30.
  observer().layOut(() => [0, 0]);
  expect(screen.getByTestId('a')).toHaveTextContent('40x30');
  observer().layOut(() => [50, 30]);
  expect(screen.getByTestId('a')).toHaveTextContent('50x30');
});

test('a view that is gone is no longer observed', () => {
  const { unmount } = render(<Measured testID="a" />);
  expect(observer().observed.size).toBe(1);
  unmount();
  expect(observer().observed.size).toBe(0);
});
