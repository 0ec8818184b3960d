/*
 * Checks the browser's station list: its look and place, its callbacks and its closed state. The
 * portal is replaced by plain rendering and the anchor by an object with a fixed box, so the
 * position can be worked out exactly. That box is handed over synchronously, which lets the list
 * appear within the render call and spares the tests any waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Theme } from '../base/Theme';
import type { Broadcast } from '../data/records';
import { RadioBroadcastMenu } from './RadioBroadcastMenu.web';

// The list is laid over the page's end; here there is no page, so it is drawn in place.
jest.mock('react-dom', () => ({ createPortal: (children: unknown) => children }));
// The component reads document.body when it draws the open list, so the global must exist even
// though the mocked portal ignores it.
(globalThis as { document?: unknown }).document = { body: {} };

const stations: Broadcast[] = [
  { isTv: 'no', broadcasterName: 'KOVA Radio' },
  { isTv: 'no', broadcasterName: 'Community FM' },
  { isTv: 'no', broadcasterName: 'Coast FM' },
];

/** The listen button, 40 high, at (10, 100) of the window and 200 wide. */
const anchor = {
  current: { measureInWindow: (found: (...box: number[]) => void) => found(10, 100, 200, 40) },
} as unknown as RefObject<View>;

/**
 * Renders the list with fresh mock callbacks and returns them, so each test sees only its own
 * calls.
 */
function renderList(opened: boolean) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <RadioBroadcastMenu
      radioBroadcasts={stations}
      opened={opened}
      anchor={anchor}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose };
}

describe('the pop-up list of stations in the browser', () => {
  test('lists the stations in upper case, on alternating grounds, in a dark frame below the button', () => {
    renderList(true);
    const options = screen.getAllByRole('menuitem');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'KOVA RADIO',
      'COMMUNITY FM',
      'COAST FM',
    ]);
    // Grounds follow the index: 0 and 2 are pale grey, 1 is white.
    expect(options.map((option) => StyleSheet.flatten(option.props.style))).toEqual([
      expect.objectContaining({ height: 40, backgroundColor: Theme.PALE_GRAY }),
      expect.objectContaining({ height: 40, backgroundColor: Theme.WHITE }),
      expect.objectContaining({ height: 40, backgroundColor: Theme.PALE_GRAY }),
    ]);
    // The top is the button's top plus its height, 100 + 40 = 140; left and width are taken from
    // the button unchanged.
    expect(StyleSheet.flatten(screen.getByTestId('RadioBroadcastMenu').props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: Theme.SUPER_DARK_GRAY,
        padding: 5,
        position: 'fixed',
        left: 10,
        top: 140,
        width: 200,
      }),
    );
  });

  test('a choice is handed back; a press beside the list closes it', () => {
    const { onSelect, onClose } = renderList(true);
    fireEvent.press(screen.getByRole('menuitem', { name: 'COMMUNITY FM' }));
    // The broadcast record itself is handed back, not its upper-case label.
    expect(onSelect).toHaveBeenCalledWith(stations[1]);
    // The area beside the list is a full-window button, found by its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Close the list of radio broadcasts' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('shows nothing while closed', () => {
    renderList(false);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });
});
