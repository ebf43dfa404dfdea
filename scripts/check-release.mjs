// `npm run check:release`: generates the native projects the way a phone build does (expo prebuild,
// into a temporary copy of the app, for Android and iOS) and reads what a store review reads in them.
// It fails when the release manifest allows cleartext traffic or backups, asks for a permission the
// app never uses, when the release build is not shrunk by R8 (code and resources) or would drop the
// notification icon, when Info.plist allows arbitrary loads, local networking or asks for Face ID,
// when the app's own native module would not be linked, or when a release build given no origin or
// a plain-http one does not stop. It prebuilds three times: without the courier's Firebase files,
// and with a stand-in for each platform's file, where the iOS app must be entitled to push messages
// and woken by them in the background when (and only when) it is given its own file.
// Nothing is installed and nothing is written into the checkout.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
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

// Stand-ins for the courier's Firebase files: what the config plugins read of them, and no key.
const FIREBASE_FILES = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'kelu-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.orvanto.kelu' },
        },
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>BUNDLE_ID</key><string>com.orvanto.kelu</string>
  <key>PROJECT_ID</key><string>kelu-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`,
};

function writeFirebaseFiles(dir) {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FIREBASE_FILES)) writeFileSync(join(dir, name), text);
  return {
    KELU_GOOGLE_SERVICES_JSON: join(dir, 'google-services.json'),
    KELU_GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
  };
}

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

function prebuild(project, env) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--template', TEMPLATE, '--no-install', '--clean'],
    {
      cwd: project,
      env: { ...withoutFirebase(process.env), ...RELEASE_ENV, ...env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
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

/** The environment without the Firebase settings of the shell, which each build sets itself. */
function withoutFirebase(env) {
  const rest = { ...env };
  delete rest.KELU_GOOGLE_SERVICES_JSON;
  delete rest.KELU_GOOGLE_SERVICE_INFO_PLIST;
  return rest;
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

/** The text of the block `name { ... }` that starts at or after `from`, without its braces. */
function gradleBlock(gradle, name, from = 0) {
  const open = new RegExp(`\\b${name}\\s*\\{`, 'g');
  open.lastIndex = from;
  const found = open.exec(gradle);
  if (found === null) return undefined;
  let depth = 1;
  for (let i = open.lastIndex; i < gradle.length; i++) {
    if (gradle[i] === '{') depth++;
    else if (gradle[i] === '}' && --depth === 0) return gradle.slice(open.lastIndex, i);
  }
  return undefined;
}

/** The last value each key of a gradle.properties text is given. */
function gradleProperties(text) {
  const values = new Map();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1], match[2]);
  }
  return values;
}

/**
 * Whether a Gradle setting's value is true: the literal `true`, or a local variable (as the Android
 * template writes them) read from a property that gradle.properties sets to true.
 */
function gradleFlag(expression, scopes, properties) {
  const value = expression.trim();
  if (value === 'true') return true;
  const name = /^(\w+)(?:\.toBoolean\(\))?$/.exec(value)?.[1];
  if (name === undefined) return false;
  for (const scope of scopes) {
    const read = new RegExp(`def\\s+${name}\\s*=\\s*\\(?\\s*findProperty\\('([^']+)'\\)`).exec(scope);
    if (read) return properties.get(read[1]) === 'true';
  }
  return false;
}

export function shrinkFaults(gradle, propertiesText) {
  const buildTypes = gradleBlock(gradle, 'buildTypes');
  const release = buildTypes === undefined ? undefined : gradleBlock(buildTypes, 'release');
  if (release === undefined) return ['android/app/build.gradle has no release build type'];
  const properties = gradleProperties(propertiesText);
  const faults = [];
  for (const [setting, what] of [
    ['minifyEnabled', 'shrink and obfuscate its code with R8 (minifyEnabled)'],
    ['shrinkResources', 'drop unused resources (shrinkResources)'],
  ]) {
    const expression = new RegExp(`^\\s*${setting}\\s+(.+)$`, 'm').exec(release)?.[1];
    if (expression === undefined || !gradleFlag(expression, [release, gradle], properties)) {
      faults.push(`the Android release build does not ${what}`);
    }
  }
  return faults;
}

/** The resources named in the tools:keep lists of the res/raw keep files. */
export function keptResources(keepFiles) {
  return keepFiles.flatMap((xml) =>
    [...xml.matchAll(/tools:keep="([^"]*)"/g)].flatMap(([, list]) => list.split(',').map((r) => r.trim())),
  );
}

/** The notification icon is looked up by name only: resource shrinking keeps it only when told to. */
export function iconKeepFaults(keepFiles) {
  return keptResources(keepFiles).includes('@drawable/app_icon')
    ? []
    : ['resource shrinking may drop the notification icon (no tools:keep for @drawable/app_icon)'];
}

/** The strings of the array that follows `key` in a plist, or undefined. */
function plistArray(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : undefined;
}

/**
 * A build with Firebase messaging is entitled to Apple's production push service and woken by a
 * message in the background; a build without it asks for neither.
 */
export function iosPushFaults(plist, entitlements, { messaging }) {
  const aps = /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1];
  const background = plistArray(plist, 'UIBackgroundModes') ?? [];
  const woken = background.includes('remote-notification');
  if (messaging) {
    return [
      ...(aps === 'production'
        ? []
        : [`the entitlements do not give aps-environment "production" (${aps ?? 'none'})`]),
      ...(woken ? [] : ['Info.plist has no remote-notification background mode']),
    ];
  }
  return [
    ...(aps === undefined ? [] : ['the entitlements ask for push messages without Firebase messaging']),
    ...(woken ? ['Info.plist asks for remote-notification without Firebase messaging'] : []),
  ];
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

/** The faults of one prebuild's native projects. */
function buildFaults(project, { messaging }) {
  const read = (...path) => readFileSync(join(project, ...path), 'utf8');
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const gradle = read('android', 'app', 'build.gradle');
  const raw = join(project, 'android', 'app', 'src', 'main', 'res', 'raw');
  const keepFiles = existsSync(raw)
    ? readdirSync(raw)
        .filter((name) => name.endsWith('.xml'))
        .map((name) => readFileSync(join(raw, name), 'utf8'))
    : [];
  const plist = read('ios', 'KELU', 'Info.plist');
  const entitlements = read('ios', 'KELU', 'KELU.entitlements');
  const faults = [
    ...androidFaults(manifest),
    ...shrinkFaults(gradle, read('android', 'gradle.properties')),
    ...iconKeepFaults(keepFiles),
    ...iosFaults(plist),
    ...iosPushFaults(plist, entitlements, { messaging }),
  ];
  if (!/signingConfig\s+signingConfigs\.release/.test(gradle)) {
    faults.push('android/app/build.gradle does not sign the release build with the release key');
  }
  return faults;
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'kelu-release-'));
  try {
    const project = join(work, 'app');
    copyApp(project);
    const firebase = writeFirebaseFiles(join(work, 'firebase'));
    // Each platform's messaging turns on with its own file only.
    const builds = [
      { name: 'without Firebase', messaging: false, env: {} },
      {
        name: 'with the Android Firebase file',
        messaging: false,
        env: { KELU_GOOGLE_SERVICES_JSON: firebase.KELU_GOOGLE_SERVICES_JSON },
      },
      {
        name: 'with the iOS Firebase file',
        messaging: true,
        env: { KELU_GOOGLE_SERVICE_INFO_PLIST: firebase.KELU_GOOGLE_SERVICE_INFO_PLIST },
      },
    ];
    const faults = [];
    for (const build of builds) {
      prebuild(project, build.env);
      faults.push(...buildFaults(project, build).map((fault) => `${build.name}: ${fault}`));
    }
    faults.push(...autolinking(project), ...refusalFaults(project));
    if (faults.length > 0) {
      console.error(`check:release found ${faults.length} fault(s):\n- ${faults.join('\n- ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      "check:release, without Firebase and with each platform's Firebase file: the release " +
        'manifest allows no cleartext and no backup and removes ' +
        `${BLOCKED_PERMISSIONS.length} unused permissions; the release build is shrunk by R8 (code ` +
        'and resources), keeps the notification icon and is signed with the release key; Info.plist ' +
        'allows no arbitrary or local loads and asks for no Face ID; the iOS app is entitled to push ' +
        'messages and woken by them in the background only with its own Firebase file; ' +
        `${NATIVE_MODULE} is linked on both; a release build stops without an https origin.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
