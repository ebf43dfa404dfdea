// A message body drawn as an inbox card draws it (the text read out for it, then the drawn body),
// on its own, for the tests of the body cleaner and its fuzzing.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';
import React from 'react';
import { View } from 'react-native';

import { MessageBody, MessageBodyProvider, useMessageContent } from '../src/info/MessageBody';

/**
 * The longest that drawing one body may take on a loaded machine (the whole suite beside other
 * work): a body of 30,000 small elements takes about 1.5 s alone, and took 10 s to a minute before
 * bodies were bounded in size.
 */
export const DRAW_TIME_MS = 10_000;

// Set once a draw has been cut short: what follows in the same file would fail for that reason.
let interrupted: Error | undefined;

/** The body as a card draws it: the text read out for it, then the drawn body. */
export function CardBody({ html }: { html: string }): React.JSX.Element {
  const { document, text } = useMessageContent(html);
  return (
    <View accessibilityLabel={text} testID="card-body">
      <MessageBody document={document} />
    </View>
  );
}

/**
 * Draws `html` (timed by Node's own clock, which a test's fake timers leave alone) and lets its pictures report their size, within `DRAW_TIME_MS`. A jest timeout
 * cannot stop a loop that never yields (the test and the whole run would hang), so the first draw,
 * which is synchronous, runs under the watchdog of `vm`, which interrupts it. A draw cut short leaves
 * the renderer half way, so every later draw of the same file fails with the same error.
 */
export async function drawBody(html: string): Promise<{ view: RenderResult; ms: number }> {
  if (interrupted !== undefined) throw interrupted;
  const started = performance.now();
  const draw = (): RenderResult =>
    render(
      <MessageBodyProvider>
        <CardBody html={html} />
      </MessageBodyProvider>,
    );
  let view: RenderResult;
  try {
    view = vm.runInNewContext('draw()', { draw }, { timeout: DRAW_TIME_MS }) as RenderResult;
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'ERR_SCRIPT_EXECUTION_TIMEOUT') throw error;
    interrupted = new Error(`A body was still drawing after ${DRAW_TIME_MS} ms: ${html.slice(0, 200)}`);
    throw interrupted;
  }
  // Pictures report their size after the first draw.
  await act(async () => {
    await Promise.resolve();
  });
  return { view, ms: performance.now() - started };
}
