/**
 * @jest-environment jsdom
 */
// The window's figures the app starts with in a browser: its own size, and no insets.
import { startMetrics } from './windowMetrics.web';

it.each([
  [412, 915],
  [1280, 720],
])('gives a %i x %i window its size from the top left corner, with no insets', (width, height) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  expect(startMetrics()).toEqual({
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});
