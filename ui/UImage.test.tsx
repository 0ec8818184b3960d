/*
 * Checks how a picture's drawn size follows from its natural size, the sizing inputs and, in
 * contain mode, the space around it. Local pictures carry their size and are drawn at once. For
 * remote ones the platform's loader is replaced by one that answers on demand, so the tests can
 * look at the screen before, after and between answers. Contain mode is driven by sending layout
 * events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { UImage, type UImageProps, type UImageSource } from './UImage';

/** A local picture as the web bundler gives it: its address and its natural size. */
const local = { uri: '/assets/pic.png', width: 40, height: 20 };
/**
 * Has an address but no size, which is what makes the component ask the loader.
 */
const remote = { uri: 'https://img.example/p.png' };

/**
 * Reads the size from the flattened style, since the component passes its computed size there and
 * not as props.
 */
function drawnSize() {
  const style = StyleSheet.flatten(screen.getByTestId('pic').props.style) ?? {};
  return { width: style.width, height: style.height };
}

/** The platform's image loader, answering when the test says so. */
function loader() {
  // Keyed by address, so answers can be given in any order; a second request for the same address
  // replaces the first.
  const answers = new Map<string, { ok: (w: number, h: number) => void; fail: (e: Error) => void }>();
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    answers.set(uri, { ok, fail: fail ?? (() => undefined) });
    return undefined as never;
  });
  return {
    getSize,
    // Runs inside act so that the state update, which the component makes as a transition, is
    // drawn before the next assertion. An address that was never asked about makes this throw.
    answer: (uri: string, w: number, h: number) => act(() => answers.get(uri)!.ok(w, h)),
    fail: (uri: string) => act(() => answers.get(uri)!.fail(new Error('404'))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('UImage sizing', () => {
  // The natural size is 40 by 20. Height 30 gives 30 × 40 / 20 = 60 wide, width 100 gives 100 × 20
  // / 40 = 50 high, and scale 0.5 gives 20 by 10. Height is tried first, then width, then scale.
  test.each<[string, Partial<UImageProps>, { width: number; height: number }]>([
    ['height wins over width', { height: 30, width: 100 }, { width: 60, height: 30 }],
    ['height wins over scale', { height: 10, scale: 3 }, { width: 20, height: 10 }],
    ['width keeps the proportions', { width: 100 }, { width: 100, height: 50 }],
    ['width wins over scale', { width: 8, scale: 3 }, { width: 8, height: 4 }],
    ['scale multiplies the natural size', { scale: 0.5 }, { width: 20, height: 10 }],
  ])('%s', (_, props, expected) => {
    render(<UImage testID="pic" source={local} style={{ margin: 3 }} {...props} />);
    expect(drawnSize()).toEqual(expected);
    // A computed size takes the place of the caller's style; the two are not merged.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).not.toHaveProperty('margin');
  });

  test('without sizing inputs the caller style is handed on', () => {
    render(<UImage testID="pic" source={local} style={{ margin: 3 }} resizeMode="cover" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toEqual({ margin: 3 });
    expect(screen.getByTestId('pic').props.resizeMode).toBe('cover');
  });

  // The empty record has neither an address nor a size, so it counts as missing just like null.
  test.each<[string, UImageSource | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['a remote record without an address', {}],
  ])('a missing source (%s) draws nothing', (_, source) => {
    render(<UImage testID="pic" source={source} height={10} />);
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  test('class operations read the natural size of a local picture', () => {
    expect(UImage.resolveAssetSource(local)).toEqual({ width: 40, height: 20 });
    // 100 × 20 / 40 = 50.
    expect(UImage.computeHeightFromWidth(local, 100)).toBe(50);
  });
});

describe('UImage with a remote picture', () => {
  test('draws nothing until the loader answers, then sizes from the answer', () => {
    const { answer } = loader();
    render(<UImage testID="pic" source={remote} width={50} />);
    expect(screen.queryByTestId('pic')).toBeNull();
    answer(remote.uri, 200, 100);
    // The loader said 200 by 100, so a width of 50 gives a height of 25.
    expect(drawnSize()).toEqual({ width: 50, height: 25 });
  });

  test('an address that does not load draws nothing and reports no error', () => {
    const { fail } = loader();
    const errors = jest.spyOn(console, 'error');
    render(<UImage testID="pic" source={remote} width={50} />);
    // The component's failure callback does nothing, so the size stays unknown and the picture
    // stays undrawn.
    fail(remote.uri);
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  test('asks again only when the address changes, and ignores a late answer for the old address', () => {
    const { getSize, answer } = loader();
    const view = render(<UImage testID="pic" source={{ uri: 'https://img.example/a.png' }} width={50} />);
    // A new source object with the same address: the effect depends on the address text, so it
    // does not run again.
    view.rerender(<UImage testID="pic" source={{ uri: 'https://img.example/a.png' }} width={50} />);
    expect(getSize).toHaveBeenCalledTimes(1);

    view.rerender(<UImage testID="pic" source={{ uri: 'https://img.example/b.png' }} width={50} />);
    expect(getSize).toHaveBeenCalledTimes(2);
    // The change to b.png ran the cleanup of the first effect, so this answer is dropped. Were it
    // used, the picture would be drawn with the wrong proportions.
    answer('https://img.example/a.png', 10, 100);
    expect(screen.queryByTestId('pic')).toBeNull();
    answer('https://img.example/b.png', 100, 10);
    // 50 × 10 / 100 = 5, which proves that the size came from the second answer.
    expect(drawnSize()).toEqual({ width: 50, height: 5 });
  });
});

describe('UImage in contain mode', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  // The smaller of the two ratios wins, capped at 1. For 300 by 10 they are 7.5 and 0.5, giving 20
  // by 10; for 30 by 30 they are 0.75 and 1.5, giving 30 by 15; for 400 by 300 both exceed 1, so
  // the picture stays 40 by 20.
  test.each([
    ['a wide space touches top and bottom', 300, 10, { width: 20, height: 10 }],
    ['a tall space touches left and right', 10, 300, { width: 10, height: 5 }],
    ['a square space touches left and right', 30, 30, { width: 30, height: 15 }],
    ['a space larger than the picture keeps it at its own size', 400, 300, { width: 40, height: 20 }],
    ['a space exactly its size draws it at its own size', 40, 20, { width: 40, height: 20 }],
  ])('%s', (_, width, height, expected) => {
    // The height of 999 must have no effect, as contain mode returns before the sizing inputs are
    // looked at.
    render(<UImage testID="pic" contain source={local} height={999} />);
    // Until the space has been measured the ratio is 0, so the picture is mounted but takes no
    // room.
    expect(drawnSize()).toEqual({ width: 0, height: 0 });
    fireEvent(screen.getByTestId('pic.space'), 'layout', layout(width, height));
    expect(drawnSize()).toEqual(expected);
  });
});
