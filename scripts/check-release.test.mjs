// node --test scripts/: the reading of the prebuild output and the release signing rewrite.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRequire } from 'node:module';

import { androidFaults, autolinkFaults, BLOCKED_PERMISSIONS, iosFaults } from './check-release.mjs';

const { applyReleaseSigning } = createRequire(import.meta.url)('../plugins/withReleaseSigning.js');

const manifest = ({ application = 'android:allowBackup="false"', permissions = '' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <application android:name=".MainApplication" ${application}>
  </application>
</manifest>`;
const removed = BLOCKED_PERMISSIONS.map(
  (p) => `<uses-permission android:name="${p}" tools:node="remove"/>`,
).join('\n');

describe('the release manifest', () => {
  it('passes with no backup, no cleartext and the unused permissions removed', () => {
    assert.deepEqual(androidFaults(manifest({ permissions: removed })), []);
  });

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
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('; '),
      );
    });
  }
});

const plist = (transport, extra = '') => `<plist version="1.0"><dict>
    <key>CFBundleName</key><string>KELU</string>
    <key>NSAppTransportSecurity</key>
    <dict>${transport}</dict>${extra}
  </dict></plist>`;

describe('Info.plist', () => {
  it('passes with no arbitrary loads, no local networking and no Face ID', () => {
    const clean = '<key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><false/>';
    assert.deepEqual(iosFaults(plist(clean)), []);
  });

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
  const signed = applyReleaseSigning(TEMPLATE_GRADLE);

  it('signs the release build with its own config, read from the environment', () => {
    const release = /buildTypes \{[\s\S]*release \{([\s\S]*?)\n {8}\}/.exec(signed)[1];
    assert.match(release, /signingConfig signingConfigs\.release/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    assert.match(signed, /storeFile file\(System\.getenv\('KELU_UPLOAD_STORE_FILE'\)\)/);
    assert.match(signed, /debug \{\s*signingConfig signingConfigs\.debug/);
  });

  it('stops a release build whose key is not given, except on EAS', () => {
    assert.match(signed, /validateSigningRelease/);
    assert.match(signed, /signReleaseBundle/);
    assert.match(signed, /throw new GradleException/);
    assert.match(signed, /EAS_BUILD/);
  });

  it('leaves a rewritten file as it is', () => {
    assert.equal(applyReleaseSigning(signed), signed);
  });

  it('refuses a build.gradle it does not recognise', () => {
    assert.throws(() => applyReleaseSigning('android {}\n'), /no longer has the signing blocks/);
  });
});

describe('the autolinking of the app module', () => {
  const declared = {
    android: { modules: ['com.orvanto.kelu.processexit.KeluProcessExitModule'] },
    apple: { modules: ['KeluProcessExitModule'] },
  };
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
