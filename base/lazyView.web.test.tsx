/*
 * Checks the web's `lazyView`, which asks for the module at the first drawing or at `preload`,
 * whichever comes first, and keeps that one promise for later drawings. The tests decide when the
 * module arrives and count the loader's calls to show that it is shared.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazyView.web';

function Ladder({ note }: { note?: string }) {
  return <Text>Ladder {note}</Text>;
}

/** A loader whose module arrives when the test says so; counts how often it was asked. */
function deferredModule() {
  // Does nothing until the loader has been called; only then is there a promise to resolve.
  let deliver: () => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<{ Ladder: ComponentType<{ note?: string }> }>((resolve) => {
        deliver = () => resolve({ Ladder });
      }),
  );
  // The arrow looks `deliver` up when it is called. Returning the variable itself would hand out
  // the empty function it holds now, as the loader has not run yet.
  return { loader, deliver: () => deliver() };
}

const loading = <Text>loading</Text>;

test('fetches the view only when first drawn, shows the fallback meanwhile, then the view with its inputs', async () => {
  const { loader, deliver } = deferredModule();
  const LazyLadder = lazyView('Ladder', loader, loading);
  expect(loader).not.toHaveBeenCalled();
  render(<LazyLadder note="round 3" />);
  expect(loader).toHaveBeenCalledTimes(1);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => deliver());
  expect(screen.getByText('Ladder round 3')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});

test('a view drawn again is drawn at once from the module already loaded', async () => {
  const { loader, deliver } = deferredModule();
  const LazyLadder = lazyView('Ladder', loader, loading);
  const first = render(<LazyLadder />);
  await act(async () => deliver());
  first.unmount();
  // The second mount uses the same lazy component, already resolved by the first, so the view is
  // there without waiting.
  render(<LazyLadder />);
  expect(screen.getByText('Ladder')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});

test('preload fetches the module before the view is drawn, once, and the drawing then needs no fallback', async () => {
  const { loader, deliver } = deferredModule();
  const LazyLadder = lazyView('Ladder', loader, loading);
  LazyLadder.preload();
  // Finds the promise the first call stored and starts no second load.
  LazyLadder.preload();
  expect(loader).toHaveBeenCalledTimes(1);
  await act(async () => deliver());
  render(<LazyLadder />);
  // React asks for the promise only at this first drawing, and even a settled promise answers in a
  // microtask, so the drawing gets a turn before the view is looked for.
  await act(async () => undefined);
  expect(screen.getByText('Ladder')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});
