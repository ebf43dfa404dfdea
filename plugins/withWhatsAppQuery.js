// Android 11+ answers "can this link open?" only for apps the manifest declares in <queries>. The
// app asks about whatsapp:// links, which WhatsApp and WhatsApp Business both handle, so the query
// names the link scheme rather than one package.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

function declaresScheme(query) {
  return (query.intent ?? []).some((intent) =>
    (intent.data ?? []).some((d) => d.$ && d.$['android:scheme'] === SCHEME),
  );
}

module.exports = function withWhatsAppQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (!manifest.queries.some(declaresScheme)) {
      if (manifest.queries.length === 0) manifest.queries.push({});
      const queries = manifest.queries[0];
      queries.intent = queries.intent ?? [];
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    return cfg;
  });
};
