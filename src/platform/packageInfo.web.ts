import Constants from 'expo-constants';

/** The web build has no installed package: its version is the one the build was made with. */
export async function getVersionName(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The build has no version name.');
  return version;
}
