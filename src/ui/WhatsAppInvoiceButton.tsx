// The green button of the forms that hand a purchase invoice over to the courier: it opens a WhatsApp
// chat prefilled with a greeting that names the package's tracking number, which may be empty. The
// form stays open, and a WhatsApp that is missing or fails to open shows nothing.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { endQuietly } from '../errors';
import { colours, dialogColours } from './theme';

const LABEL = 'Subir Factura por Whatsapp';

export interface WhatsAppInvoiceButtonProps {
  tracking: string;
  /** Opens the chat with the courier, prefilled with the message. */
  openChat: (message: string) => Promise<void>;
  style?: StyleProp<ViewStyle>;
}

export function WhatsAppInvoiceButton({
  tracking,
  openChat,
  style,
}: WhatsAppInvoiceButtonProps): React.JSX.Element {
  return (
    <Button
      mode="contained"
      buttonColor={dialogColours.action}
      textColor={colours.white}
      accessibilityLabel={LABEL}
      style={style}
      onPress={() => endQuietly(openChat('Saludos! Adjunto Factura según Tracking: ' + tracking))}
    >
      {LABEL}
    </Button>
  );
}
