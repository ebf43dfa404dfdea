// How long a whole exchange may take, from sending the request to having read the whole reply.

/** Every list. */
export const LIST_TIMEOUT_MS = 90_000;
/** The login, the password change, the push request and every action. */
export const ACTION_TIMEOUT_MS = 30_000;
/** A status change of an inventory message in the inbox. */
export const INVENTORY_STATUS_TIMEOUT_MS = 30_000;
/** A status change of a news message in the inbox. */
export const NEWS_STATUS_TIMEOUT_MS = 60_000;
/** A download (the push message's logo). */
export const DOWNLOAD_TIMEOUT_MS = 30_000;
