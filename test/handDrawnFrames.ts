/**
 * The browser's frames, run by hand, with Jest's fake timers, for the tests of one file: each callback asked for
 * runs when the test draws the next frame. Call it at the top of the file.
 */
export function handDrawnFrames(): { drawFrame: () => void; waitingFrames: () => number } {
  let frames = new Map<unknown, FrameRequestCallback>();
  let lastFrame = 0;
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
  return {
    drawFrame: () => {
      const due = [...frames.values()];
      frames = new Map();
      for (const callback of due) callback(0);
    },
    waitingFrames: () => frames.size,
  };
}
