import { File, Paths } from 'expo-file-system';

/** The app's documents directory, as a plain path without a trailing "/". */
export async function documentsDirectory(): Promise<string> {
  return decodeURI(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** Writes the bytes to the file at the path, replacing what it held. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(`file://${encodeURI(path)}`);
  if (!file.exists) file.create();
  await file.write(bytes);
}
