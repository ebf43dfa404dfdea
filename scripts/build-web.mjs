// `npm run build:web`: the web app for the origin in EXPO_PUBLIC_SERVICE_ORIGIN (and the WhatsApp
// number), into dist/, with .br and .gz copies of its files. A missing or wrong setting stops it
// before the bundler starts, with one line saying what to set, rather than the config loader's stack.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { compressWebBuild } from './lib/compress.mjs';
import { ROOT, run } from './lib/stack.mjs';

const { SettingsError, validateServiceOrigin, validateWhatsAppNumber } = createRequire(import.meta.url)(
  '../src/settings.js',
);

// The local simulator's origin and the demo's WhatsApp number.
const EXAMPLE =
  'EXPO_PUBLIC_SERVICE_ORIGIN=http://127.0.0.1:8080 EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER=18095550100 npm run build:web';

try {
  validateServiceOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
  validateWhatsAppNumber(process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER);
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`build:web: ${error.message} Set both in the shell, for example: ${EXAMPLE}`);
  process.exit(1);
}

const out = join(ROOT, 'dist');
try {
  await run(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out]);
} catch {
  process.exit(1);
}
console.log(`compressed ${compressWebBuild(out)} files of ${out}`);
