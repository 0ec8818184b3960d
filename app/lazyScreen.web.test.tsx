/*
 * Checks that the web form of `lazyScreen` asks for its module on first drawing, shows a
 * placeholder until it arrives, and does not ask again on a later drawing. A deferred loader lets
 * each test decide when the module settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen.web';

function Ladder({ note }: { note?: string }) {
  return <Text>Ladder {note}</Text>;
}

/** A loader whose module arrives when the test says so; counts how often it was asked. */
function deferredModule() {
  let deliver: () => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<{ Ladder: ComponentType }>((resolve) => {
        deliver = () => resolve({ Ladder });
      }),
  );
  // The wrapper reads `deliver` when it is called. Handed out directly, it would be the initial
  // no-op, since the real one is assigned only once the loader runs.
  return { loader, deliver: () => deliver() };
}

test('fetches the screen only when first drawn, shows the header band and ground meanwhile, then the screen', async () => {
  const { loader, deliver } = deferredModule();
  const LazyLadder = lazyScreen('Ladder', loader) as ComponentType<{ note: string }>;
  expect(loader).not.toHaveBeenCalled();
  render(<LazyLadder note="round 3" />);
  expect(loader).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
  await act(async () => deliver());
  expect(screen.getByText('Ladder round 3')).toBeTruthy();
  expect(screen.queryByTestId('ScreenLoading')).toBeNull();
});

test('a screen opened again is drawn at once from the module already loaded', async () => {
  const { loader, deliver } = deferredModule();
  const LazyLadder = lazyScreen('Ladder', loader);
  const first = render(<LazyLadder />);
  await act(async () => deliver());
  first.unmount();
  // No `act` wait follows this second render: the lazy component is the same one and already holds
  // its resolved module, so the text must be there synchronously.
  render(<LazyLadder />);
  expect(screen.getByText('Ladder')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});
