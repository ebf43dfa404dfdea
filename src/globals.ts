// The process-wide state of the signed-in customer and of the last push message. Held in memory
// only and never cleared: a later successful login overwrites the customer's four values.

export const globals = {
  appUserLogin: '',
  appUserName: '',
  appUserContact: '',
  appUserEmail: '',
  /** True once the login screen has put the stored credentials into its fields for this visit. */
  loadPrefs: false,
  tituloLargoPushApp: '',
  mensajeLargoPushApp: '',
  tituloCortoPushApp: '',
  mensajeCortoPushApp: '',
};

export { showAlertDialog } from './ui/dialogHost';
