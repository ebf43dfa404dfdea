// Message bodies of every kind, drawn as an inbox card draws them (the body and the text read out
// for it): random markup, thousands of nested elements, tens of thousands side by side, unclosed
// tags and long runs of them, scripts, event handlers, script or intent links, and numbers of every
// kind in the attributes the renderer reads. Each draws in bounded time without a crash or a logged
// error, opens nothing, leaves nothing in the body that a press could follow, and draws its
// pictures within the column.
// The renderer only turns the parsed tree into views, and nothing in it evaluates a script: what a
// hostile body can reach is what is drawn and what a press follows.
import fc from 'fast-check';
import { screen, userEvent } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { fakePlatform } from '../../test/fakes/platform';
import { fuzzRuns, fuzzTestTimeout, reportFuzzRun } from '../../test/fuzz';
import { messageBodyHtml } from '../../test/htmlArbitraries';
import type { Element } from '../../test/queries';
import { drawBody, DRAW_TIME_MS } from '../../test/messageBody';
import { MAX_PICTURE_HEIGHT, MAX_PICTURE_WIDTH } from './MessageBody';

let openURL: jest.SpyInstance;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  errors = jest.spyOn(console, 'error');
  // The renderer warns about markup it leaves out, text and all.
  warnings = jest.spyOn(console, 'warn');
});

afterEach(() => {
  openURL.mockRestore();
  errors.mockRestore();
  warnings.mockRestore();
});

const PRESS_PROPS = ['onPress', 'onLongPress', 'onPressIn', 'onPressOut', 'onClick', 'onResponderRelease'];

/** Every element under `root` that something could press or follow, by what makes it so. */
function activeElements(root: Element): string[] {
  const found: string[] = [];
  const pending: Element[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Element;
    for (const name of PRESS_PROPS)
      if (typeof node.props[name] === 'function') found.push(`${String(node.type)} ${name}`);
    if (node.props.href !== undefined) found.push(`${String(node.type)} href`);
    for (const child of node.children) if (typeof child !== 'string') pending.push(child);
  }
  return found;
}

function pictures(root: Element): Element[] {
  return root.findAll((node: Element) => node.type === Image);
}

function pictureSources(root: Element): string[] {
  return pictures(root).map((image: Element) => String((image.props.source as { uri?: unknown })?.uri));
}

/** The drawn size of each picture under `root` that is not within the column and its height bound. */
function oversizedPictures(root: Element): unknown[] {
  return pictures(root)
    .map((image: Element) => StyleSheet.flatten(image.props.style) as { width?: unknown; height?: unknown })
    .filter(
      ({ width, height }) =>
        !(typeof width === 'number' && width >= 0 && width <= MAX_PICTURE_WIDTH) ||
        !(typeof height === 'number' && height >= 0 && height <= MAX_PICTURE_HEIGHT),
    );
}

const runs = fuzzRuns(200, 'FUZZ_HTML_RUNS');

it(
  'any body draws without a crash, runs nothing and follows no link',
  async () => {
    // How many cases had a link to press and a picture drawn: a property that never met one proves little.
    let pressedLinks = 0;
    let withPictures = 0;
    await fc.assert(
      fc.asyncProperty(messageBodyHtml, async (html) => {
        errors.mockClear();
        warnings.mockClear();
        const { view, ms } = await drawBody(html);
        try {
          expect(ms).toBeLessThan(DRAW_TIME_MS);
          const body = screen.getByTestId('card-body');
          expect(typeof body.props.accessibilityLabel).toBe('string');
          expect(screen.getByTestId('message-body')).toBeTruthy();
          expect(activeElements(body)).toEqual([]);
          // A customer's tap on a link, as a person taps: nothing may follow.
          const user = userEvent.setup({ delay: 0 });
          const links = screen.queryAllByTestId('a').slice(0, 2);
          for (const link of links) await user.press(link);
          if (links.length > 0) pressedLinks++;
          if (pictureSources(body).length > 0) withPictures++;
          for (const source of pictureSources(body)) expect(source).toMatch(/^https:\/\/[^/\s]/i);
          expect(oversizedPictures(body)).toEqual([]);
          expect(errors).not.toHaveBeenCalled();
          expect(warnings).not.toHaveBeenCalled();
          expect(openURL).not.toHaveBeenCalled();
          expect(fakePlatform.launcher.chats).toEqual([]);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: runs },
    );
    expect(pressedLinks).toBeGreaterThan(0);
    expect(withPictures).toBeGreaterThan(0);
    if (process.env.FUZZ_OUTCOMES !== undefined) {
      process.stdout.write(`inbox message body: ${JSON.stringify({ pressedLinks, withPictures })}\n`);
    }
    reportFuzzRun('inbox message body', runs);
  },
  fuzzTestTimeout(runs, 500),
);
