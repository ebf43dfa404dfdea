// Other apps on the phone, reached through their address schemes. Android answers the check only
// for the packages the manifest declares (plugins/withWhatsAppQuery.js); iOS only for the schemes
// listed in LSApplicationQueriesSchemes (app.config.ts).
import { Linking } from 'react-native';

import { APP_PROBE_URLS, appChatUrl } from './launcherUrls';

export async function isAppInstalled(name: string): Promise<boolean> {
  const probe = APP_PROBE_URLS.get(name);
  return probe === undefined ? false : Linking.canOpenURL(probe);
}

export async function openWhatsAppChat(phone: string, message: string): Promise<void> {
  await Linking.openURL(appChatUrl(phone, message));
}
