// In the browser the WhatsApp chat is WhatsApp's web address, opened in a new tab; it is always
// there, whether or not the app is installed on the computer.
import { APP_PROBE_URLS, webChatUrl } from './launcherUrls';

export async function isAppInstalled(name: string): Promise<boolean> {
  return APP_PROBE_URLS.has(name);
}

export async function openWhatsAppChat(phone: string, message: string): Promise<void> {
  window.open(webChatUrl(phone, message), '_blank', 'noopener');
}
