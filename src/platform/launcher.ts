// Placeholder signatures: the WhatsApp launcher replaces this file.
export async function isAppInstalled(name: string): Promise<boolean> {
  void name;
  return false;
}
export async function openWhatsAppChat(phone: string, message: string): Promise<void> {
  void phone;
  void message;
}
