/*
 * Checks the phone's `lazyView`, which loads its module as soon as it is called: once with the
 * load settled before the first drawing, and once with the load held open until the view has been
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

function Ladder({ note }: { note?: string }) {
  return <Text>Ladder {note}</Text>;
}

test('on a phone the module is loaded at start-up, so the view draws in its first frame', async () => {
  const loader = jest.fn(async () => ({ Ladder }));
  const LazyLadder = lazyView('Ladder', loader);
  expect(loader).toHaveBeenCalledTimes(1);
  // Gives the load's `then` a turn to store the view, which the first render's state then picks
  // up.
  await act(async () => undefined);
  render(<LazyLadder note="round 3" />);
  expect(screen.getByText('Ladder round 3')).toBeTruthy();
});

test('a view drawn before its module has settled shows the fallback, then follows as soon as it has', async () => {
  let deliver: () => void = () => undefined;
  // The loader runs inside `lazyView`, so `deliver` already holds the real resolve before the
  // render.
  const LazyLadder = lazyView(
    'Ladder',
    () => new Promise<{ Ladder: ComponentType }>((resolve) => (deliver = () => resolve({ Ladder }))),
    <Text>loading</Text>,
  );
  render(<LazyLadder />);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => deliver());
  expect(screen.getByText('Ladder')).toBeTruthy();
});
