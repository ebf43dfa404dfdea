import type { ConfigContext, ExpoConfig } from 'expo/config';

import { validateServiceOrigin, validateWhatsAppNumber } from './src/settings.js';

// Settings are read from the environment at build time. A wrong value stops the build here with a
// message that names the variable, rather than shipping an app that cannot reach the courier.
const serviceOrigin = validateServiceOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
const whatsAppNumber = validateWhatsAppNumber(process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER);
const androidPackage = process.env.KELU_ANDROID_PACKAGE ?? 'com.orvanto.kelu';
const iosBundleId = process.env.KELU_IOS_BUNDLE_ID ?? 'com.orvanto.kelu';

// Firebase Cloud Messaging needs the courier's own Firebase file of each platform; a platform
// built without its file gets no messaging set-up and its start-up leaves the messaging steps out.
const googleServicesFile = process.env.KELU_GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.KELU_GOOGLE_SERVICE_INFO_PLIST || undefined;
const messaging = { android: googleServicesFile !== undefined, ios: googleServiceInfoPlist !== undefined };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KELU',
  slug: 'kelu',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/logo.png',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp'] },
  },
  android: {
    package: androidPackage,
    // The secure store's keys do not survive a restore on another device; a backup would only
    // carry the stored login number without its password.
    allowBackup: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'KELU', lang: 'es', favicon: './assets/images/logo.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    './plugins/withWhatsAppQuery',
    ['./plugins/withNotificationIcon', { icon: './assets/images/notification-icon.png' }],
    './plugins/withFirebaseMessaging',
  ],
  extra: { serviceOrigin, whatsAppNumber, messaging },
});
