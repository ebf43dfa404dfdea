// A page has no documents directory. The push message's picture is shown from its URL instead, so
// the "file" is kept in memory only, where nothing reads it back.
const written = new Map<string, Uint8Array>();

export async function documentsDirectory(): Promise<string> {
  return '/documents';
}

export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  written.set(path, bytes);
}
