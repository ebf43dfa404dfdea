// The addresses that open a WhatsApp chat. The phone number and the message are encoded, so a
// tracking number with "&", "#" or blanks reaches the chat as written and never adds a parameter.

/** The address the WhatsApp app answers on the phone. */
export function appChatUrl(phone: string, message: string): string {
  return 'whatsapp://send?phone=' + encodeURIComponent(phone) + '&text=' + encodeURIComponent(message);
}

/** WhatsApp's web chat, for the browser build. */
export function webChatUrl(phone: string, message: string): string {
  return 'https://wa.me/' + encodeURIComponent(phone) + '?text=' + encodeURIComponent(message);
}

/** The address whose handler tells that an app is installed; only WhatsApp is ever asked about. */
export const APP_PROBE_URLS: ReadonlyMap<string, string> = new Map([['whatsapp', 'whatsapp://send']]);
