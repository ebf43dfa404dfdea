// Parsing a message body: bodies of unclosed nesting (`<span><b>` over and over) beside a plain-text
// body of the same size, each parsed as the app parses it (the length and nesting scan first) and,
// for the record, as the parser alone would take it. Runs alternate between the two bodies; each
// case prints the medians in the bench line format; the parser alone is timed only on the smallest
// body, where it still ends in seconds. Free of Node's own globals, so that the same
// code runs bundled on a Hermes VM (see run.ts and hermes.ts).
import { parseDocument } from 'htmlparser2';

import { parsableMarkup } from '../../src/info/bodyMarkup';
import { plainTextBody, unclosedNestingBody } from '../../test/largeBodies';
import type { BenchHost } from '../list-read/cases';

/** The bodies' sizes in characters: the smallest is one the parser alone can still take. */
export const SIZES = [112_000, 450_000, 900_000, 1_800_000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function timed(host: BenchHost, work: () => unknown): number {
  const started = host.now();
  work();
  return host.now() - started;
}

/** Runs each case, alternating the body under test with its plain-text baseline. */
export function runAll(host: BenchHost, sizes: readonly number[], runs: number): void {
  for (const size of sizes) {
    const nested = unclosedNestingBody(size);
    const plain = plainTextBody(nested.length);
    const cases: [string, (html: string) => unknown][] = [
      ['app', (html) => parseDocument(parsableMarkup(html))],
    ];
    if (size === sizes[0]) cases.push(['parser alone', (html) => parseDocument(html)]);
    for (const [name, parse] of cases) {
      const app: number[] = [];
      const baseline: number[] = [];
      for (let run = 0; run < runs; run++) {
        app.push(timed(host, () => parse(nested)));
        baseline.push(timed(host, () => parse(plain)));
      }
      const [a, b] = [median(app), median(baseline)];
      const kb = Math.round(nested.length / 1000);
      host.print(
        `message-body ${host.label}${name} ${kb} KB: app ${a.toFixed(1)} ms, baseline ${b.toFixed(1)} ms, ratio ${(a / Math.max(b, 0.1)).toFixed(2)}`,
      );
    }
  }
}
