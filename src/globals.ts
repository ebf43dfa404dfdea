// The process-wide state of the signed-in customer and of the last push message. Held in memory
// only and never cleared: a later successful login overwrites the customer's four values.

import { WhatsAppContactNumber } from './config';
import { isAppInstalled, openWhatsAppChat } from './platform/launcher';
import type { SignedInCustomer } from './ui/CustomerBlock';

const NOBODY: SignedInCustomer = { appUserLogin: '', appUserName: '', appUserContact: '', appUserEmail: '' };

export const globals = {
  ...NOBODY,
  /** True once the login screen has put the stored credentials into its fields for this visit. */
  loadPrefs: false,
  tituloLargoPushApp: '',
  mensajeLargoPushApp: '',
  tituloCortoPushApp: '',
  mensajeCortoPushApp: '',
};

/** The signed-in customer as the menus show it, read now. */
export function signedInCustomer(): SignedInCustomer {
  const { appUserLogin, appUserName, appUserContact, appUserEmail } = globals;
  return { appUserLogin, appUserName, appUserContact, appUserEmail };
}

/** What a successful login does to the globals: the customer it read replaces the one before. */
export function signInCustomer(customer: SignedInCustomer): void {
  globals.appUserLogin = customer.appUserLogin;
  globals.appUserName = customer.appUserName;
  globals.appUserContact = customer.appUserContact;
  globals.appUserEmail = customer.appUserEmail;
}

export { showAlertDialog } from './ui/dialogHost';

/**
 * Opens a WhatsApp chat with the courier, prefilled with `message`. When WhatsApp is missing, or the
 * phone fails to open it, nothing happens and nothing is shown.
 */
export async function whatsAppOpen(message: string): Promise<void> {
  try {
    if (await isAppInstalled('whatsapp')) await openWhatsAppChat(WhatsAppContactNumber, message);
  } catch {
    // The customer can still send the invoice another way; there is nothing to tell.
  }
}
