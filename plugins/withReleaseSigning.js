// The Android template signs its release build with the debug key, which anyone can sign with. This
// plugin gives the release build its own signing config, read from the environment when Gradle runs,
// and makes a release build stop, rather than sign with the debug key or not at all, when the key is
// not given. An EAS build brings the key from the courier's EAS credentials instead.
//   KELU_UPLOAD_STORE_FILE      path of the upload keystore (.jks)
//   KELU_UPLOAD_STORE_PASSWORD  its password
//   KELU_UPLOAD_KEY_ALIAS       the key's alias in it
//   KELU_UPLOAD_KEY_PASSWORD    the key's password
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// KELU release signing';

const SIGNING_CONFIG = `
        release { ${MARK}: the upload key comes from the environment, never from the checkout.
            if (System.getenv('KELU_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('KELU_UPLOAD_STORE_FILE'))
                storePassword System.getenv('KELU_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('KELU_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('KELU_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `
${MARK}: a release build without its key stops here instead of shipping unsigned or debug-signed.
def keluSigningVariables = ['KELU_UPLOAD_STORE_FILE', 'KELU_UPLOAD_STORE_PASSWORD', 'KELU_UPLOAD_KEY_ALIAS', 'KELU_UPLOAD_KEY_PASSWORD']
tasks.configureEach { task ->
    if (task.name in ['validateSigningRelease', 'packageRelease', 'signReleaseBundle']) {
        task.doFirst {
            if (System.getenv('EAS_BUILD') == 'true') return
            def missing = keluSigningVariables.findAll { !System.getenv(it) }
            if (!missing.isEmpty()) {
                throw new GradleException("The release build is signed with the courier's upload key: set " + missing.join(', ') + ' (see the README, "Phone builds").')
            }
        }
    }
}
`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug = /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle no longer has the signing blocks it rewrites; update the plugin.',
    );
  }
  return (
    gradle
      .replace(debugConfig, `$1${SIGNING_CONFIG}`)
      .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: expected a Groovy android/app/build.gradle.');
    }
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
