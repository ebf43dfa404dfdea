// The platform's credential store (Keychain on iOS, Keystore-backed storage on Android).
import * as SecureStore from 'expo-secure-store';

// The password is readable only while the phone is unlocked, and only on this phone: it is left out
// of backups and of a transfer to a new phone, where the customer signs in again.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

// On iOS a write over an existing entry changes only its data and keeps the access class it was
// stored with, so an entry from before this setting would stay readable as it was: it is removed
// first and stored anew.
export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}
