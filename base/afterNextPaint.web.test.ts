import { afterNextPaint } from './afterNextPaint.web';

/** The browser's frames, run by hand: each callback runs when the test draws the next frame. */
let frames = new Map<unknown, FrameRequestCallback>();
let lastFrame = 0;
const drawFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => void frames.delete(handle));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  frames.clear();
});

test('the task runs after the next frame is drawn, in a task of its own', () => {
  const task = jest.fn();
  afterNextPaint(task);
  jest.runOnlyPendingTimers();
  expect(task).not.toHaveBeenCalled();
  drawFrame();
  expect(task).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', false],
  ['between the frame and its task', true],
])('a task cancelled %s never runs', (_when, drawn) => {
  const task = jest.fn();
  const cancel = afterNextPaint(task);
  if (drawn) drawFrame();
  cancel();
  drawFrame();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
});
