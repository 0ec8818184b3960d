import { NavigationContext } from '@react-navigation/native';
import { render, screen, act } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { handDrawnFrames } from '../test/handDrawnFrames';
import { UShownAfterPaint } from './UShownAfterPaint';

// The web's timing, where the content waits for the frame that first shows it.
jest.mock('../base/afterNextPaint', () => jest.requireActual('../base/afterNextPaint.web'));

const { drawFrame, waitingFrames } = handDrawnFrames();

function Content({ onShown }: { onShown: () => void }) {
  // React runs no effects inside a hidden `Activity`, so this call marks the moment of showing;
  // the text alone would not, as hidden content is rendered too.
  useEffect(onShown, [onShown]);
  return <Text>Round 10</Text>;
}

test('the content comes into effect once the frame it first appears in is painted, and stays', async () => {
  const onShown = jest.fn();
  const view = render(
    <UShownAfterPaint>
      <Content onShown={onShown} />
    </UShownAfterPaint>,
  );
  // Timers alone must not show the content while no frame has been drawn.
  jest.runOnlyPendingTimers();
  expect(onShown).not.toHaveBeenCalled();
  // The order matters: the frame comes first, then the task that follows it. `act` applies the
  // state change before the checks.
  await act(async () => {
    drawFrame();
    jest.runOnlyPendingTimers();
  });
  expect(onShown).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Round 10')).toBeTruthy();
  view.rerender(
    <UShownAfterPaint>
      <Content onShown={onShown} />
    </UShownAfterPaint>,
  );
  // Once shown, the effect returns early, so rendering again asks for no further frame.
  expect(waitingFrames()).toBe(0);
  expect(screen.getByText('Round 10')).toBeTruthy();
});

describe('waiting for focus', () => {
  /** A screen's navigation as far as the view reads it: whether it is focused, and its focus listeners. */
  function screenNavigation(focused: boolean) {
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        expect(type).toBe('focus');
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      focus: () => {
        // Set before the listeners run, so that one asking `isFocused` gets the new answer.
        focused = true;
        // Loops over a copy, since a listener may be removed as a result of its own call.
        for (const listener of [...listeners]) listener();
      },
      listeners,
    };
    return navigation;
  }
  type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

  async function paintWith(navigation: ReturnType<typeof screenNavigation>, onShown: () => void) {
    const view = render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <UShownAfterPaint waitsForFocus>
          <Content onShown={onShown} />
        </UShownAfterPaint>
      </NavigationContext.Provider>,
    );
    await act(async () => {
      drawFrame();
      jest.runOnlyPendingTimers();
    });
    return view;
  }

  test('content whose screen is covered by then comes into effect when the screen is focused', async () => {
    const onShown = jest.fn();
    const navigation = screenNavigation(false);
    await paintWith(navigation, onShown);
    expect(onShown).not.toHaveBeenCalled();
    // No frame is drawn here: the focus itself must show the content, without waiting for another
    // paint.
    await act(async () => navigation.focus());
    expect(onShown).toHaveBeenCalledTimes(1);
    // Showing the content reruns the effect, whose cleanup removes the focus listener.
    expect(navigation.listeners.size).toBe(0);
  });

  test('content of a focused screen comes into effect after the paint, as without waiting', async () => {
    const onShown = jest.fn();
    await paintWith(screenNavigation(true), onShown);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('leaving before the screen is focused stops the waiting', async () => {
    const navigation = screenNavigation(false);
    const view = await paintWith(navigation, jest.fn());
    view.unmount();
    // Unmounting runs the same cleanup, so no listener is left on a screen that outlives the view.
    expect(navigation.listeners.size).toBe(0);
  });
});
