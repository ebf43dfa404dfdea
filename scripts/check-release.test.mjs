// node --test scripts/: the reading of the prebuild output and the release signing rewrite.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRequire } from 'node:module';

import {
  androidFaults,
  autolinkFaults,
  BLOCKED_PERMISSIONS,
  iconKeepFaults,
  iosFaults,
  iosPushFaults,
  shrinkFaults,
} from './check-release.mjs';

/**
 * The plugin is loaded through require, which an ES module has to build for itself. Passing
 * import.meta.url makes the relative path resolve from this file's folder, whatever directory the
 * tests are started in.
 */
const { applyReleaseSigning } = createRequire(import.meta.url)('../plugins/withReleaseSigning.js');

/**
 * With no arguments this gives allowBackup off and no extra permissions. The application option
 * replaces the whole attribute string, so a row that adds one attribute has to repeat
 * allowBackup="false" to stay otherwise clean.
 */
const manifest = ({ application = 'android:allowBackup="false"', permissions = '' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <application android:name=".MainApplication" ${application}>
  </application>
</manifest>`;
/**
 * Built from the exported list, so a permission added to BLOCKED_PERMISSIONS enters the passing
 * case by itself. The tools:node="remove" marker tells the manifest merger to drop the permission
 * even when a library asks for it.
 */
const removed = BLOCKED_PERMISSIONS.map(
  (p) => `<uses-permission android:name="${p}" tools:node="remove"/>`,
).join('\n');

describe('the release manifest', () => {
  it('passes with no backup, no cleartext and the unused permissions removed', () => {
    assert.deepEqual(androidFaults(manifest({ permissions: removed })), []);
  });

  // Each row departs from the passing manifest in one respect. An empty application string counts
  // as a backup fault because Android allows backups when the attribute is absent. The
  // SYSTEM_ALERT_WINDOW row strips only the removal marker, leaving a plain request; its replace
  // depends on the exact spacing used in `removed`, and if that changed, the manifest would stay
  // clean and the row would fail.
  for (const [label, options, fault] of [
    [
      'cleartext traffic',
      {
        application: 'android:allowBackup="false" android:usesCleartextTraffic="true"',
        permissions: removed,
      },
      /cleartext/,
    ],
    ['backups', { application: 'android:allowBackup="true"', permissions: removed }, /backups/],
    ['backups left to the default', { application: '', permissions: removed }, /backups/],
    [
      'a blocked permission asked for',
      { permissions: removed.replace('SYSTEM_ALERT_WINDOW" tools:node="remove"', 'SYSTEM_ALERT_WINDOW"') },
      /SYSTEM_ALERT_WINDOW/,
    ],
    ['a blocked permission not removed', { permissions: '' }, /READ_EXTERNAL_STORAGE/],
  ]) {
    it(`fails on ${label}`, () => {
      const faults = androidFaults(manifest(options));
      // One matching fault is enough here, so a row may raise others beside it. The joined list is
      // the failure message and shows what was reported instead.
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('; '),
      );
    });
  }
});

/**
 * transport lands inside the NSAppTransportSecurity dictionary, while extra lands beside it at the
 * top level. The push tests further down use extra for the background modes.
 */
const plist = (transport, extra = '') => `<plist version="1.0"><dict>
    <key>CFBundleName</key><string>KELU</string>
    <key>NSAppTransportSecurity</key>
    <dict>${transport}</dict>${extra}
  </dict></plist>`;

describe('Info.plist', () => {
  it('passes with no arbitrary loads, no local networking and no Face ID', () => {
    // Both keys are present with the value false, so the check has to read the value that follows
    // a key and not just find its name.
    const clean = '<key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><false/>';
    assert.deepEqual(iosFaults(plist(clean)), []);
  });

  // The newline between key and value in the first row makes sure whitespace there does not hide a
  // fault. An exception dictionary is a fault even when empty, and so is any Face ID text.
  for (const [label, transport, extra, fault] of [
    ['arbitrary loads', '<key>NSAllowsArbitraryLoads</key>\n<true/>', '', /NSAllowsArbitraryLoads/],
    ['local networking', '<key>NSAllowsLocalNetworking</key><true/>', '', /NSAllowsLocalNetworking/],
    ['an exception domain', '<key>NSExceptionDomains</key><dict></dict>', '', /exception/],
    ['a Face ID text', '', '<key>NSFaceIDUsageDescription</key><string>x</string>', /Face ID/],
  ]) {
    it(`fails on ${label}`, () => {
      const faults = iosFaults(plist(transport, extra));
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('; '),
      );
    });
  }
});

// The signing blocks as the Android template writes them.
const TEMPLATE_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing', () => {
  // Computed once while the suite is being set up and shared by the tests below, which only read
  // the string. A throw here fails the whole suite instead of a single test.
  const signed = applyReleaseSigning(TEMPLATE_GRADLE);

  it('signs the release build with its own config, read from the environment', () => {
    // The greedy part runs on to the last "release {" after buildTypes, which skips the block of
    // the same name under signingConfigs. The lazy capture then ends at the first closing brace
    // indented by eight spaces, the depth of a build type, so deeper braces do not cut it short.
    // Without a match, exec returns null and the index throws, failing the test.
    const release = /buildTypes \{[\s\S]*release \{([\s\S]*?)\n {8}\}/.exec(signed)[1];
    assert.match(release, /signingConfig signingConfigs\.release/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    assert.match(signed, /storeFile file\(System\.getenv\('KELU_UPLOAD_STORE_FILE'\)\)/);
    // The rewrite must touch the release build only: the debug build type keeps the debug key.
    assert.match(signed, /debug \{\s*signingConfig signingConfigs\.debug/);
  });

  it('stops a release build whose key is not given, except on EAS', () => {
    // These look for the guard's text in the rewritten file; Gradle itself is not run.
    assert.match(signed, /validateSigningRelease/);
    assert.match(signed, /signReleaseBundle/);
    assert.match(signed, /throw new GradleException/);
    assert.match(signed, /EAS_BUILD/);
  });

  it('leaves a rewritten file as it is', () => {
    // The output no longer has the template's form, so the function must recognise its own result
    // and return it unchanged, not reject it like the unknown file in the next test.
    assert.equal(applyReleaseSigning(signed), signed);
  });

  it('refuses a build.gradle it does not recognise', () => {
    // Throwing matters because a silent pass-through would leave the release build on whatever
    // signing the file happened to have.
    assert.throws(() => applyReleaseSigning('android {}\n'), /no longer has the signing blocks/);
  });
});

// The release build type as the Android template writes it: each setting read from a property.
const shrinkGradle = ({ release = '', debug = '' } = {}) => `
def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
android {
    signingConfigs {
        release { storeFile file('x') }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug${debug}
        }
        release {
            signingConfig signingConfigs.release
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
${release}
            proguardFiles getDefaultProguardFile("proguard-android.txt"), "proguard-rules.pro"
        }
    }
}
`;
/**
 * Neither setting holds a literal: each names a variable that shrinkGradle fills from a property,
 * so the checker has to follow it to the properties text to learn the value.
 */
const TEMPLATE_RELEASE = `            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds`;
/**
 * The base properties text; rows switch one setting off by replacing a value or appending a line.
 */
const BOTH_ON =
  'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

describe('release shrinking', () => {
  // In a properties file the last line for a key wins and spaces around "=" are ignored, hence the
  // row with a later line. Literals in the release block beat the properties, and settings in the
  // debug block do not count for release. A file without a release build type gives one fault, not
  // one for each missing setting.
  for (const [label, gradle, properties, expected] of [
    ['both properties on', shrinkGradle({ release: TEMPLATE_RELEASE }), BOTH_ON, []],
    ['both set literally', shrinkGradle({ release: 'minifyEnabled true\nshrinkResources true' }), '', []],
    [
      'no properties',
      shrinkGradle({ release: TEMPLATE_RELEASE }),
      'hermesEnabled=true\n',
      [/R8/, /resources/],
    ],
    [
      'minifying turned off',
      shrinkGradle({ release: TEMPLATE_RELEASE }),
      BOTH_ON.replace('MinifyInReleaseBuilds=true', 'MinifyInReleaseBuilds=false'),
      [/R8/],
    ],
    [
      'a later line turning shrinking off',
      shrinkGradle({ release: TEMPLATE_RELEASE }),
      BOTH_ON + 'android.enableShrinkResourcesInReleaseBuilds = false\n',
      [/resources/],
    ],
    [
      'literals off',
      shrinkGradle({ release: 'minifyEnabled false\nshrinkResources false' }),
      BOTH_ON,
      [/R8/, /resources/],
    ],
    [
      'shrinking in the debug build only',
      shrinkGradle({ debug: '\nminifyEnabled true\nshrinkResources true' }),
      BOTH_ON,
      [/R8/, /resources/],
    ],
    [
      'no release build type',
      'android {\n    buildTypes {\n        debug {}\n    }\n}\n',
      BOTH_ON,
      [/no release/],
    ],
  ]) {
    it(`${expected.length === 0 ? 'passes' : 'fails'} with ${label}`, () => {
      const faults = shrinkFaults(gradle, properties);
      // The count is compared first so that each faults[i] below exists. Matching by position also
      // fixes the order: with no properties, the R8 fault comes before the one about resources.
      assert.equal(faults.length, expected.length, faults.join('; '));
      expected.forEach((fault, i) => assert.match(faults[i], fault));
    });
  }
});

describe('the notification icon under resource shrinking', () => {
  const keep = (list) => `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${list}" />`;

  // files holds the contents of the keep files, not their paths. A list may have a space after its
  // comma, and names must match whole: app_icon_round begins with app_icon but does not keep it.
  // An empty array is a fault.
  for (const [label, files, kept] of [
    ['kept by a keep file', [keep('@drawable/app_icon')], true],
    ['kept in a list', [keep('@raw/font'), keep('@drawable/splash, @drawable/app_icon')], true],
    ['only the bundler keep file', [keep('@drawable/assets_images_logo')], false],
    ['a like-named drawable only', [keep('@drawable/app_icon_round')], false],
    ['no keep file', [], false],
  ]) {
    it(`${kept ? 'passes' : 'fails'} with ${label}`, () => {
      assert.equal(iconKeepFaults(files).length === 0, kept);
    });
  }
});

describe('push messages on iOS', () => {
  const entitlements = (body) => `<plist version="1.0"><dict>${body}</dict></plist>`;
  const APS = '<key>aps-environment</key>\n<string>production</string>';
  const modes = (...names) =>
    `<key>UIBackgroundModes</key>\n<array>${names.map((n) => `<string>${n}</string>`).join('')}</array>`;

  // An empty aps or background string means the key is absent from its plist. With messaging on,
  // the entitlement must say production and remote-notification must be among the modes; with
  // messaging off, either one alone is a fault.
  for (const [label, messaging, aps, background, expected] of [
    ['Firebase with both', true, APS, modes('remote-notification'), []],
    ['Firebase among other modes', true, APS, modes('fetch', 'remote-notification'), []],
    ['Firebase without the entitlement', true, '', modes('remote-notification'), [/aps-environment/]],
    [
      'Firebase against the development service',
      true,
      APS.replace('production', 'development'),
      modes('remote-notification'),
      [/development/],
    ],
    ['Firebase without the background mode', true, APS, '', [/remote-notification/]],
    ['Firebase with another background mode only', true, APS, modes('fetch'), [/remote-notification/]],
    ['no Firebase and neither', false, '', '', []],
    ['no Firebase with the entitlement', false, APS, '', [/push messages/]],
    [
      'no Firebase with the background mode',
      false,
      '',
      modes('remote-notification'),
      [/remote-notification/],
    ],
  ]) {
    it(`${expected.length === 0 ? 'passes' : 'fails'} with ${label}`, () => {
      // The two halves come from separate files: the background modes go into Info.plist through
      // the extra argument, the aps-environment key into the entitlements.
      const faults = iosPushFaults(plist('', background), entitlements(aps), { messaging });
      assert.equal(faults.length, expected.length, faults.join('; '));
      expected.forEach((fault, i) => assert.match(faults[i], fault));
    });
  }
});

describe('the autolinking of the app module', () => {
  // The names take different forms by platform: Android declares the full class name with its
  // package, Apple the bare class name.
  const declared = {
    android: { modules: ['com.orvanto.kelu.processexit.KeluProcessExitModule'] },
    apple: { modules: ['KeluProcessExitModule'] },
  };
  // The resolved side nests differently too. Android lists a classifier under each project, while
  // Apple lists a class under the package with its pods beside it, so each platform needs its own
  // lookup.
  const linked = {
    android: {
      modules: [
        {
          packageName: 'kelu-process-exit',
          projects: [{ modules: [{ classifier: 'com.orvanto.kelu.processexit.KeluProcessExitModule' }] }],
        },
      ],
    },
    apple: {
      modules: [
        {
          packageName: 'kelu-process-exit',
          pods: [{ podName: 'KeluProcessExit' }],
          modules: [{ class: 'KeluProcessExitModule' }],
        },
      ],
    },
  };

  it('passes when both platforms link the declared modules', () => {
    assert.deepEqual(autolinkFaults(linked, declared), []);
  });

  // The spreads copy `linked` and replace one platform, leaving the other correctly linked, which
  // is why exactly one fault is expected. In the last row the class is still listed but pods is
  // empty, and that alone counts as not linked.
  for (const [label, resolved, fault] of [
    ['Android without the module', { ...linked, android: { modules: [] } }, /Android does not link/],
    ['iOS without the module', { ...linked, apple: { modules: [] } }, /iOS does not link/],
    [
      'iOS without its pod',
      { ...linked, apple: { modules: [{ ...linked.apple.modules[0], pods: [] }] } },
      /iOS does not link/,
    ],
  ]) {
    it(`names ${label}`, () => {
      const faults = autolinkFaults(resolved, declared);
      assert.equal(faults.length, 1);
      assert.match(faults[0], fault);
    });
  }
});
