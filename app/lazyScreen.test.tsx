/*
 * Exercises the phone form of `lazyScreen` with a small `Ladder` component standing in for a
 * screen module, once with the load settled before the first drawing and once with it settled
 * afterwards by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Ladder({ note }: { note?: string }) {
  return <Text>Ladder {note}</Text>;
}

test('on a phone the module is loaded at start-up, so the screen draws in its first frame', async () => {
  const loader = jest.fn(async () => ({ Ladder }));
  const LazyLadder = lazyScreen('Ladder', loader) as ComponentType<{ note: string }>;
  expect(loader).toHaveBeenCalledTimes(1);
  // Lets the load's `then` callback run, so `loaded` is set before the render; otherwise the first
  // drawing would be empty and the synchronous query would fail.
  await act(async () => undefined);
  render(<LazyLadder note="round 3" />);
  expect(screen.getByText('Ladder round 3')).toBeTruthy();
});

test('a screen drawn before its module has settled follows as soon as it has', async () => {
  let deliver: () => void = () => undefined;
  const LazyLadder = lazyScreen(
    'Ladder',
    () => new Promise<{ Ladder: ComponentType }>((resolve) => (deliver = () => resolve({ Ladder }))),
  );
  render(<LazyLadder />);
  expect(screen.queryByText('Ladder')).toBeNull();
  await act(async () => deliver());
  expect(screen.getByText('Ladder')).toBeTruthy();
});
