// `npm run check:release`: generates the native projects the way a phone build does (expo prebuild,
// into a temporary copy of the app, for Android and iOS) and reads what a store review reads in them.
// It fails when the release manifest allows cleartext traffic or backups, asks for a permission the
// app never uses, when Info.plist allows arbitrary loads, local networking or asks for Face ID, when
// the app's own native module would not be linked, or when a release build given no origin or a
// plain-http one does not stop. Nothing is installed and nothing is written into the checkout.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';

/** Permissions the app never uses: some library may add them, the manifest must remove them. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// A release build for the courier: an https origin, as a store build has.
const RELEASE_ENV = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://courier.example',
  EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER: '18095550100',
};

function copyApp(target) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && !file.startsWith('server/') && !file.startsWith('e2e/'));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    try {
      cpSync(join(ROOT, file), join(target, file));
    } catch (error) {
      // A file deleted but not yet committed is listed by git and gone from the disk.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** Runs the project's Expo CLI with the given environment (undefined values are left out). */
function expo(project, args, env) {
  const merged = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env };
  for (const [name, value] of Object.entries(merged)) if (value === undefined) delete merged[name];
  return spawnSync(join(project, 'node_modules', '.bin', 'expo'), args, {
    cwd: project,
    env: merged,
    encoding: 'utf8',
  });
}

// A release build reads the settings from its own environment only: the development values of
// .env.development (which the copy holds, as a clone does) must not fill in a missing origin.
// __EXPO_CONFIG_MODE is how EAS Build tells Expo that it reads the config of a release build.
const REFUSED_ORIGINS = [
  ['no origin', undefined],
  ['a plain-http origin', 'http://courier.example'],
];
const RELEASE_COMMANDS = [
  [
    'the config of an EAS release build',
    ['config', '--type', 'public'],
    { __EXPO_CONFIG_MODE: 'production' },
  ],
  ['a release bundle', ['export', '--platform', 'android', '--output-dir', 'dist-refused'], {}],
];

/** Faults of the release builds that should have stopped on their origin setting and did not. */
function refusalFaults(project) {
  const faults = [];
  const development = expo(project, ['config', '--type', 'public', '--json'], {
    EXPO_PUBLIC_SERVICE_ORIGIN: undefined,
    EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER: undefined,
  });
  // Without the development values in reach, the refusals below would prove nothing.
  if (development.status !== 0 || !development.stdout.includes('"serviceOrigin":"http://127.0.0.1:8080"')) {
    faults.push('a development config does not take the origin of .env.development');
  }
  for (const [label, origin] of REFUSED_ORIGINS) {
    for (const [build, args, env] of RELEASE_COMMANDS) {
      const result = expo(project, args, {
        ...RELEASE_ENV,
        EXPO_PUBLIC_SERVICE_ORIGIN: origin,
        ...env,
      });
      const said = `${result.stdout}${result.stderr}`;
      if (result.status === 0 || !said.includes('EXPO_PUBLIC_SERVICE_ORIGIN must look like')) {
        faults.push(`${build} with ${label} did not stop on EXPO_PUBLIC_SERVICE_ORIGIN`);
      }
    }
  }
  return faults;
}

const NATIVE_MODULE = 'kelu-process-exit';

/**
 * Faults of the autolinking of the app's own native module: `resolved` is what
 * expo-modules-autolinking resolves for each platform, `declared` the module's expo-module.config.json.
 */
export function autolinkFaults(resolved, declared) {
  const faults = [];
  const android = resolved.android?.modules?.find((m) => m.packageName === NATIVE_MODULE);
  const classes = (android?.projects ?? []).flatMap((p) => p.modules.map((m) => m.classifier));
  for (const name of declared.android.modules) {
    if (!classes.includes(name)) faults.push(`Android does not link ${NATIVE_MODULE} (${name})`);
  }
  const apple = resolved.apple?.modules?.find((m) => m.packageName === NATIVE_MODULE);
  const appleClasses = (apple?.modules ?? []).map((m) => m.class);
  for (const name of declared.apple.modules) {
    if (!appleClasses.includes(name) || (apple?.pods ?? []).length === 0) {
      faults.push(`iOS does not link ${NATIVE_MODULE} (${name})`);
    }
  }
  return faults;
}

function autolinking(project) {
  const resolved = {};
  for (const platform of ['android', 'apple']) {
    const result = spawnSync(
      join(project, 'node_modules', '.bin', 'expo-modules-autolinking'),
      ['resolve', '--platform', platform, '--json'],
      { cwd: project, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0) throw new Error(`expo-modules-autolinking failed: ${result.stderr}`);
    resolved[platform] = JSON.parse(result.stdout);
  }
  const declared = JSON.parse(
    readFileSync(join(project, 'modules', NATIVE_MODULE, 'expo-module.config.json'), 'utf8'),
  );
  return autolinkFaults(resolved, declared);
}

function prebuild(project) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--template', TEMPLATE, '--no-install', '--clean'],
    {
      cwd: project,
      env: { ...process.env, ...RELEASE_ENV, CI: '1', EXPO_NO_GIT_STATUS: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo prebuild failed (${result.status ?? result.signal})`);
  }
  console.log(`expo prebuild: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The value of an attribute on the first element of that name, or undefined. */
function attribute(xml, element, name) {
  const tag = new RegExp(`<${element}\\b[^>]*>`, 's').exec(xml)?.[0];
  return tag === undefined ? undefined : new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

export function androidFaults(manifest) {
  const faults = [];
  if (attribute(manifest, 'application', 'android:usesCleartextTraffic') === 'true') {
    faults.push('the release manifest allows cleartext traffic (android:usesCleartextTraffic="true")');
  }
  if (attribute(manifest, 'application', 'android:allowBackup') !== 'false') {
    faults.push('the release manifest allows backups (android:allowBackup is not "false")');
  }
  for (const permission of BLOCKED_PERMISSIONS) {
    const uses = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
    const asked = uses.filter((tag) => tag.includes(`android:name="${permission}"`));
    if (asked.length === 0 || !asked.every((tag) => tag.includes('tools:node="remove"'))) {
      faults.push(`the release manifest does not remove ${permission}`);
    }
  }
  return faults;
}

/** The <key> names directly inside the dictionary that follows `key`, with their values. */
function plistDict(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const start = plist.indexOf('<dict>', at);
  const end = plist.indexOf('</dict>', start);
  const body = plist.slice(start, end);
  return Object.fromEntries(
    [...body.matchAll(/<key>([^<]+)<\/key>\s*<(true|false)\s*\/>/g)].map(([, name, value]) => [
      name,
      value === 'true',
    ]),
  );
}

export function iosFaults(plist) {
  const faults = [];
  const transport = plistDict(plist, 'NSAppTransportSecurity') ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsLocalNetworking',
  ]) {
    if (transport[key] === true) faults.push(`Info.plist sets NSAppTransportSecurity ${key}`);
  }
  if (plist.includes('<key>NSExceptionDomains</key>')) {
    faults.push('Info.plist has NSAppTransportSecurity exception domains');
  }
  if (plist.includes('<key>NSFaceIDUsageDescription</key>')) {
    faults.push('Info.plist asks for Face ID (NSFaceIDUsageDescription), which the app never uses');
  }
  return faults;
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'kelu-release-'));
  try {
    const project = join(work, 'app');
    copyApp(project);
    prebuild(project);
    const manifest = readFileSync(
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const plist = readFileSync(join(project, 'ios', 'KELU', 'Info.plist'), 'utf8');
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    const faults = [
      ...androidFaults(manifest),
      ...iosFaults(plist),
      ...autolinking(project),
      ...refusalFaults(project),
    ];
    if (!/signingConfig\s+signingConfigs\.release/.test(gradle)) {
      faults.push('android/app/build.gradle does not sign the release build with the release key');
    }
    if (faults.length > 0) {
      console.error(`check:release found ${faults.length} fault(s):\n- ${faults.join('\n- ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      'check:release: the release manifest allows no cleartext and no backup and removes ' +
        `${BLOCKED_PERMISSIONS.length} unused permissions; Info.plist allows no arbitrary or local ` +
        'loads and asks for no Face ID; the release build is signed with the release key; ' +
        `${NATIVE_MODULE} is linked on both; a release build stops without an https origin.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
