/*
 * Draws UTabBar with a short list of tabs and checks which tab is marked, how the looks differ,
 * and when the press handler runs. One shared helper reads the marking from the rendered tabs'
 * accessibility state, so the tests see what assistive technology is told, not the component's own
 * state. Presses go through the asynchronous userEvent, so each one is awaited before the
 * handler's calls or the marking are read.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';
import { UTabBar, type UTabBarDisplay, type UTabBarItem } from './UTabBar';

const leagues = [{ name: 'LEAGUE' }, { name: 'KOVAW' }, { name: 'RESERVES' }];
const displays: UTabBarDisplay[] = [
  'underline',
  'block',
  'overlineBlock',
  'blockWithScroll',
  'leftlineVertical',
];

/**
 * Gives one boolean per tab in drawing order. Comparing with true turns an absent state into
 * false. getAllByRole throws when there is no tab, so the empty-list test has to use
 * queryAllByRole instead.
 */
const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

afterEach(() => jest.restoreAllMocks());

describe('UTabBar labels and marking', () => {
  test.each<[string, UTabBarItem, string]>([
    ['a text', 'LADDER', 'LADDER'],
    ['the label of a record', { label: 'ROUND 7', name: 'ignored' }, 'ROUND 7'],
    ['the name of a record with an empty label', { label: '', name: 'COLTS' }, 'COLTS'],
    ['the name of a record without a label', { name: 'KOVAW' }, 'KOVAW'],
  ])('%s is labelled by it', (_, item, label) => {
    render(<UTabBar data={[item]} />);
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The three leagues take positions 0 to 2, so -1 and 3 fall just outside on either side. The
  // last step, with 1, shows that a mark does appear for a valid index, so the all-false results
  // mean something.
  test.each(displays)('in "%s" activeIndex -1 or past the end marks no tab', (display) => {
    const view = render(<UTabBar data={leagues} display={display} activeIndex={-1} />);
    expect(selected()).toEqual([false, false, false]);
    view.rerender(<UTabBar data={leagues} display={display} activeIndex={3} />);
    expect(selected()).toEqual([false, false, false]);
    view.rerender(<UTabBar data={leagues} display={display} activeIndex={1} />);
    expect(selected()).toEqual([false, true, false]);
  });

  test.each([true, false])('with enabled %p the browser is told which tab is selected', (enabled) => {
    render(<UTabBar data={leagues} activeIndex={2} enabled={enabled} />);
    // The browser reads the aria form; the toolkit turns it into the state record on the devices.
    const tabs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && 'aria-selected' in node.props,
    );
    // The comparison needs exactly one component node per tab to carry the aria props: the
    // Pressable when enabled, the plain View when not. A wrapper that also took aria-selected
    // would lengthen this list.
    expect(tabs.map((tab) => [tab.props['aria-selected'], tab.props['aria-disabled']])).toEqual([
      [false, !enabled],
      [false, !enabled],
      [true, !enabled],
    ]);
  });

  test('the active pill is yellow and the others are drawn at 0.7 opacity', () => {
    render(<UTabBar data={leagues} activeIndex={1} />);
    // The label's style is an array of styles, so it is flattened first; a later entry overrides
    // an earlier one.
    const opacity = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).opacity;
    expect([opacity('LEAGUE'), opacity('KOVAW'), opacity('RESERVES')]).toEqual([0.7, 1, 0.7]);
    // Two steps up from the text is the View that pads the label and carries the pill's colour;
    // another layer between them would make this read the wrong node. The component takes the
    // colour from the contrast palette's YELLOW_UNDER_WHITE, so this also expects that to equal
    // Theme.YELLOW here.
    const box = screen.getByText('KOVAW').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: Theme.YELLOW,
      borderRadius: 4,
    });
  });

  test.each<[UTabBarDisplay, boolean]>([
    ['blockWithScroll', true],
    ['leftlineVertical', false],
  ])('"%s" scrolls its tabs sideways: %p, in their order, without scroll bars', (display, horizontal) => {
    render(<UTabBar data={leagues} display={display} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props).toMatchObject({
      horizontal,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'LEAGUE',
      'KOVAW',
      'RESERVES',
    ]);
  });

  test.each<[UTabBarDisplay, number]>([
    ['underline', 74],
    ['overlineBlock', 45],
    ['blockWithScroll', 45],
  ])('an empty list in "%s" draws an empty bar %p points high', (display, height) => {
    // No data is passed, so the component's default empty array is what gets drawn.
    render(<UTabBar display={display} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Only host nodes are searched, so a height counts when it reaches the platform's own element.
    // Nodes without a style flatten to undefined, hence the optional access.
    const boxes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === height,
    );
    expect(boxes.length).toBeGreaterThan(0);
  });
});

describe('UTabBar presses', () => {
  // Only the pill look, shared by "underline" and "block", reads enabled and swaps its pressable
  // cell for a plain View. The other three looks draw the pressable cell whatever enabled says.
  test.each<[UTabBarDisplay, boolean]>([
    ['underline', false],
    ['block', false],
    ['overlineBlock', true],
    ['blockWithScroll', true],
    ['leftlineVertical', true],
  ])('with enabled false, "%s" reacts to presses: %p', async (display, reacts) => {
    const onPress = jest.fn();
    render(<UTabBar data={leagues} display={display} enabled={false} onPress={onPress} />);
    await userEvent.press(screen.getByText('RESERVES'));
    expect(onPress.mock.calls).toEqual(reacts ? [[2, leagues[2]]] : []);
  });

  test.each(displays)(
    'in "%s" the handler hears of a press after the bar shows the pressed tab as active',
    async (display) => {
      const seen: boolean[][] = [];
      // The handler reads the marking at the moment it is called. Index 0 is active at first, so a
      // handler called before the redraw would record [true, false, false] for the press on
      // RESERVES. The recorded [false, false, true] proves the order.
      render(<UTabBar data={leagues} display={display} onPress={() => seen.push(selected())} />);
      await userEvent.press(screen.getByText('RESERVES'));
      expect(seen).toEqual([[false, false, true]]);
      await userEvent.press(screen.getByText('LEAGUE'));
      expect(seen).toEqual([
        [false, false, true],
        [true, false, false],
      ]);
    },
  );

  // Setting the active index to 0 again changes nothing, but each press stores a new pending
  // object, and that alone makes the effect run again. Keeping only the index as pending would
  // lose the second call.
  test('a press on the tab that is already active still calls the handler', async () => {
    const onPress = jest.fn();
    render(<UTabBar data={leagues} activeIndex={0} onPress={onPress} />);
    await userEvent.press(screen.getByText('LEAGUE'));
    await userEvent.press(screen.getByText('LEAGUE'));
    expect(onPress.mock.calls).toEqual([
      [0, leagues[0]],
      [0, leagues[0]],
    ]);
  });

  // The bar compares its props object with the previous one by identity. A press redraws only the
  // bar, with the same props, so KOVAW stays marked; a redraw of Caller brings a new object, and
  // activeIndex 0 applies again.
  test('a caller that keeps its own index gets its marking back at its next redraw', async () => {
    let redraw = () => undefined as void;
    function Caller() {
      const [count, setCount] = useState(0);
      // Reassigned at each render, so the test calls a version that holds the latest count.
      redraw = () => setCount(count + 1);
      return <UTabBar data={leagues} activeIndex={0} textStyle={{ letterSpacing: count }} />;
    }
    render(<Caller />);
    await userEvent.press(screen.getByText('KOVAW'));
    expect(selected()).toEqual([false, true, false]);
    act(() => redraw());
    expect(selected()).toEqual([true, false, false]);
  });
});
