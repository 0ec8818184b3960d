import { render, screen, act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { UShownAfterPaint } from './UShownAfterPaint';

// The web's timing, where the content waits for the frame that first shows it.
jest.mock('../base/afterNextPaint', () => jest.requireActual('../base/afterNextPaint.web'));

let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  frames = [];
});

function Content({ onShown }: { onShown: () => void }) {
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
  jest.runOnlyPendingTimers();
  expect(onShown).not.toHaveBeenCalled();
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
  expect(frames).toEqual([]);
  expect(screen.getByText('Round 10')).toBeTruthy();
});
