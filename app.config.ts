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

// Only a development build talks plain http, to the bundler or to the local simulator (an http
// origin is accepted only for a loopback host); a store build reaches nothing but https.
const developmentBuild = serviceOrigin.startsWith('http://') || process.env.KELU_DEVELOPMENT_BUILD === '1';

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
    // Firebase messaging reaches an iPhone through Apple's push service: the app must be entitled to
    // it (against Apple's development or production service, as the build is) and be woken by a
    // message in the background.
    ...(googleServiceInfoPlist
      ? {
          googleServicesFile: googleServiceInfoPlist,
          entitlements: { 'aps-environment': developmentBuild ? 'development' : 'production' },
        }
      : {}),
    infoPlist: {
      LSApplicationQueriesSchemes: ['whatsapp'],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: developmentBuild },
      ...(googleServiceInfoPlist ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
  },
  android: {
    package: androidPackage,
    // The secure store's keys do not survive a restore on another device; a backup would only
    // carry the stored login number without its password.
    allowBackup: false,
    // Added by libraries for features the app does not have (drawing over other apps, shared storage).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'KELU', lang: 'es', favicon: './assets/images/logo.png' },
  plugins: [
    // The launch screen: the logo on white while the app starts.
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    // The password is kept without biometrics, so the app never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    './plugins/withWhatsAppQuery',
    './plugins/withReleaseSigning',
    ['./plugins/withNotificationIcon', { icon: './assets/images/notification-icon.png' }],
    './plugins/withFirebaseMessaging',
    // R8 shrinks and obfuscates the release code and drops unused resources. The libraries bring
    // their own keep rules (notifee, Expo's modules, Firebase); the notification icon, looked up by
    // name only, is kept by withNotificationIcon.
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
    ],
  ],
  extra: { serviceOrigin, whatsAppNumber, messaging },
});
