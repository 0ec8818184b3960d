/*
 * Steps through the two waits of `afterNextPaint`, the animation frame and then the timer set
 * inside it, and checks that a cancel works during either.
 */
import { handDrawnFrames } from '../test/handDrawnFrames';
import { afterNextPaint } from './afterNextPaint.web';

const { drawFrame } = handDrawnFrames();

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
  // Draws after the cancel so that a frame still registered would set its timer and be caught.
  drawFrame();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
});
