/**
 * @jest-environment jsdom
 */
// The browser's wait for the frame after a press: the work runs in a task of its own after that
// frame, once, and runs even when no frame comes. The frames are the test's own.
import { afterNextPaint } from './nextPaint.web';

let frames: FrameRequestCallback[];
let frameSpy: jest.SpyInstance | undefined;

beforeEach(() => {
  frames = [];
  frameSpy = jest
    .spyOn(window, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
});

afterEach(() => frameSpy?.mockRestore());

/** Resolves after the timers due within `ms` (timers of the same delay run in the order they were set). */
const after = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

it('runs the work once, in a task after the next frame rather than within it', async () => {
  const work = jest.fn();
  afterNextPaint(work);
  expect(work).not.toHaveBeenCalled();
  frames.shift()?.(0);
  expect(work).not.toHaveBeenCalled();
  await after(0);
  expect(work).toHaveBeenCalledTimes(1);
  await after(150);
  expect(work).toHaveBeenCalledTimes(1);
});

it('runs the work once when the browser draws no frame (a hidden tab)', async () => {
  const work = jest.fn();
  afterNextPaint(work);
  await after(150);
  expect(work).toHaveBeenCalledTimes(1);
  frames.shift()?.(0);
  await after(0);
  expect(work).toHaveBeenCalledTimes(1);
});
