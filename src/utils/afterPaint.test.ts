/*
 * Checks that a task waits for an animation frame and then a timer turn, and that cancelling in
 * either gap stops it. Frames sit in a hand-driven queue and timers are Jest's fake ones, so each
 * test decides when a stage passes.
 */
import { afterPaint } from './afterPaint';

describe('afterPaint', () => {
  let frames: (FrameRequestCallback | undefined)[] = [];
  /** Draws one frame: the callbacks asked for until now run. */
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback?.(0);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // push returns the new length, so ids start at 1 and id - 1 is the callback's slot.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      // The slot is emptied, not removed, so other ids keep matching; drawFrame skips empty slots.
      if (id) frames[id - 1] = undefined;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the task after the next frame and a turn, not before', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the turn', drawFrame],
  ])('cancelled %s, never runs the task', (_case, advance) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    advance();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
