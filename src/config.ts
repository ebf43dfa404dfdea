import { validateServiceOrigin, validateWhatsAppNumber } from './settings';

// Expo inlines EXPO_PUBLIC_* variables into the bundle at build time; app.config.ts has already
// refused a bad value, so these checks only guard against a bundle built outside of it.
export const ServiceOrigin: string = validateServiceOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
export const WhatsAppContactNumber: string = validateWhatsAppNumber(
  process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER,
);
