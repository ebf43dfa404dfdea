// `node scripts/compress-web.mjs DIR`: pre-compressed copies of a finished web build (see lib/compress.mjs).
import { resolve } from 'node:path';

import { compressWebBuild } from './lib/compress.mjs';

const dir = resolve(process.argv[2] ?? 'dist');
console.log(`compressed ${compressWebBuild(dir)} files of ${dir}`);
