import * as Application from 'expo-application';

/** The version name of the installed app ("1.0.0"). */
export async function getVersionName(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (version === null) throw new Error('The package information has no version name.');
  return version;
}
