// `npm run test:build-settings`: builds the web app twice in a row, each time for another courier
// origin and WhatsApp number, without clearing the bundler's cache, and checks that each bundle holds
// the values it was built with and not the other build's. The bundler's cache outlives a build and is
// shared by every clone on the machine, so this fails whenever the inlined settings are not part of
// its cache key.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, buildEnv, run } from './lib/stack.mjs';

// Fresh values each run, so that no earlier run's cache can hold them.
const nonce = randomBytes(4).toString('hex');
const builds = [
  {
    origin: `https://first-${nonce}.courier.example`,
    whatsApp: `1809${parseInt(nonce, 16) % 10_000_000}`.padEnd(11, '1'),
  },
  {
    origin: `https://second-${nonce}.courier.example`,
    whatsApp: `1829${parseInt(nonce, 16) % 10_000_000}`.padEnd(11, '2'),
  },
];

function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

const work = mkdtempSync(join(tmpdir(), 'kelu-build-settings-'));
let passed = 0;
let failed = 0;
try {
  const texts = [];
  for (const [i, build] of builds.entries()) {
    const outDir = join(work, `build-${i + 1}`);
    console.log(`Building the web app for ${build.origin} ...`);
    await run(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        env: buildEnv(build.origin, { EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER: build.whatsApp }),
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    texts.push(bundleText(outDir));
  }
  for (const [i, build] of builds.entries()) {
    const other = builds[1 - i];
    const checks = [
      [`build ${i + 1} holds its origin ${build.origin}`, texts[i].includes(build.origin)],
      [`build ${i + 1} holds its WhatsApp number ${build.whatsApp}`, texts[i].includes(build.whatsApp)],
      [
        `build ${i + 1} holds nothing of build ${2 - i}`,
        !texts[i].includes(other.origin) && !texts[i].includes(other.whatsApp),
      ],
    ];
    for (const [name, ok] of checks) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
      if (ok) passed += 1;
      else failed += 1;
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`build-settings: ${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
