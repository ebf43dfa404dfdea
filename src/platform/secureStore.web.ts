// A browser has no credential store that a page can trust, so the web build keeps secrets in this
// tab's memory only: never in localStorage, sessionStorage or a cookie. A reload forgets them.
const secrets = new Map<string, string>();

export async function getSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}
