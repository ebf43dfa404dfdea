// Android 11+ answers "is WhatsApp installed?" only for packages the manifest declares in <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const WHATSAPP_PACKAGE = 'com.whatsapp';

module.exports = function withWhatsAppQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    const declared = manifest.queries.some((q) =>
      (q.package ?? []).some((p) => p.$ && p.$['android:name'] === WHATSAPP_PACKAGE),
    );
    if (!declared) manifest.queries.push({ package: [{ $: { 'android:name': WHATSAPP_PACKAGE } }] });
    return cfg;
  });
};
