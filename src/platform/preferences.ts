// The key-value preferences store. AsyncStorage also serves the web build (it sits on localStorage
// there), which is fine for the customer number: it is no secret.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function getPreference(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setPreference(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
