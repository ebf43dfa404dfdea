/*
 * Checks which options the secret store passes to expo-secure-store and in what order it calls it.
 * The library is replaced by mocks that store nothing, so the tests look at the recorded arguments
 * and not at a saved value. Writing and reading have to use the same access setting, and a write
 * has to delete before it sets.
 */
import * as SecureStore from 'expo-secure-store';

import { getSecret, setSecret } from './secureStore';

// Jest lifts this above the imports, so getSecret and setSecret come from the real module.
jest.unmock('./secureStore');
// The access constants come from the native module; each is given a name of its own here, so that
// the test tells them apart.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  ALWAYS: 'ALWAYS',
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(() => Promise.resolve('guardada')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const thisDeviceWhenUnlocked = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

it('stores the password readable only while unlocked, on this device only', async () => {
  await setSecret('clave', 's3creta');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('clave', 's3creta', thisDeviceWhenUnlocked);
});

it('removes an entry stored before, so that it does not keep an older access class', async () => {
  // Both mocks write to one list, because separate call counts would not show which came first.
  const calls: string[] = [];
  jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => void calls.push('delete'));
  jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async () => void calls.push('set'));
  await setSecret('clave', 'nueva');
  expect(calls).toEqual(['delete', 'set']);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('clave', thisDeviceWhenUnlocked);
});

it('reads it back with the same access setting', async () => {
  // The text is the mock's fixed answer, not what an earlier test stored.
  expect(await getSecret('clave')).toBe('guardada');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('clave', thisDeviceWhenUnlocked);
});
