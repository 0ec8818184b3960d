/*
 * Feeds hand-made click and key events to the browser's UTabCell, imported by its full .web path.
 * One helper draws a single cell and returns it with its handler, and each rule about what is a
 * press is then read from the handler's call count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UTabCell } from './UTabCell.web';

/**
 * The default mock is created anew for each call, so the counts start at zero in every test.
 */
function renderCell(onPress = jest.fn(), selected = true) {
  render(
    <UTabCell label="MATCH" selected={selected} style={{ flex: 1 }} onPress={onPress}>
      <Text>MATCH</Text>
    </UTabCell>,
  );
  return { onPress, cell: screen.getByLabelText('MATCH') };
}

/** A browser event as the element's handlers see it, with the calls to its two methods recorded. */
const domEvent = (fields: Record<string, unknown>) => ({
  altKey: false,
  stopPropagation: jest.fn(),
  preventDefault: jest.fn(),
  ...fields,
});

test.each([true, false])(
  'a tab selected: %p is a keyboard stop with its role, label and state',
  (selected) => {
    const { cell } = renderCell(jest.fn(), selected);
    expect(cell.props).toMatchObject({
      accessibilityRole: 'tab',
      accessibilityLabel: 'MATCH',
      'aria-selected': selected,
      tabIndex: 0,
    });
    expect(cell).toHaveStyle({ flex: 1, cursor: 'pointer', userSelect: 'none' });
  },
);

test('a click presses the tab and goes no further; a click with Alt held is not a press', () => {
  const { onPress, cell } = renderCell();
  const click = domEvent({});
  fireEvent(cell, 'click', click);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(click.stopPropagation).toHaveBeenCalled();
  // The count stays at 1 from the plain click before it, which shows that the Alt click added
  // nothing.
  fireEvent(cell, 'click', domEvent({ altKey: true }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The number serves twice: as the presses expected and as the calls to preventDefault and
// stopPropagation on the way down. For Tab or a letter the handler returns before either call, so
// the browser still moves the focus on Tab.
test.each<[string, string, number]>([
  ['Enter', 'Enter', 1],
  ['Space', ' ', 1],
  ['Tab', 'Tab', 0],
  ['a letter', 'm', 0],
])('%s (key %p) let go on the tab it went down on presses it %d time(s)', (_, key, presses) => {
  const { onPress, cell } = renderCell();
  const down = domEvent({ key });
  fireEvent(cell, 'keyDown', down);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent(cell, 'keyUp', domEvent({ key }));
  expect(onPress).toHaveBeenCalledTimes(presses);
  // Space would also scroll the page; neither key reaches the elements around the tab.
  expect(down.preventDefault).toHaveBeenCalledTimes(presses);
  expect(down.stopPropagation).toHaveBeenCalledTimes(presses);
});

// The first Enter release finds no remembered key. Enter then goes down, and releasing Space does
// not match it but leaves it remembered, so the next Enter release presses. That release clears
// the memory, and a second one does nothing.
test('a key that went down elsewhere (the focus moved to the tab meanwhile) is no press', () => {
  const { onPress, cell } = renderCell();
  fireEvent(cell, 'keyUp', domEvent({ key: 'Enter' }));
  fireEvent(cell, 'keyDown', domEvent({ key: 'Enter' }));
  fireEvent(cell, 'keyUp', domEvent({ key: ' ' }));
  expect(onPress).not.toHaveBeenCalled();
  fireEvent(cell, 'keyUp', domEvent({ key: 'Enter' }));
  fireEvent(cell, 'keyUp', domEvent({ key: 'Enter' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
