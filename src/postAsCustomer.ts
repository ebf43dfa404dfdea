// The exchanges the courier answers for the signed-in customer, lists and actions alike: the
// customer's number goes first, read as the request leaves, so that a screen or dialog names only
// the fields of its own. The login (which sends the number typed) and the push request (which may
// fall back to the stored number) name the customer themselves.
import { post, type Reply } from './api';
import { globals } from './globals';

export type RequestFields = ReadonlyArray<readonly [string, string]>;

/**
 * A request to the courier: where it goes and its fields in order. `postAsCustomer` sends the
 * customer's number before them.
 */
export interface ServerRequest {
  path: string;
  fields: RequestFields;
}

export function postAsCustomer(request: ServerRequest, timeoutMs: number, maxBytes: number): Promise<Reply> {
  return post(request.path, [['user_login', globals.appUserLogin], ...request.fields], timeoutMs, maxBytes);
}
