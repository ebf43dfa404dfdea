// Reading the answer of the push request: whether the notifications go, stay as they are, or show a
// new message. Kept apart from the request so that what the server sends can be read on its own.
import {
  isJsonString,
  isNumber200,
  memberOf,
  readStrictAnswer,
  type JsonObject,
  type JsonValue,
} from '../api';

/** The four texts of the customer's message. */
export interface PushTexts {
  tituloLargo: string;
  mensajeLargo: string;
  tituloCorto: string;
  mensajeCorto: string;
}

export type PushAnswer =
  /** The server has no message or refuses: every notification of the app goes. */
  | { kind: 'remove' }
  /** An answer of the wrong shape: the notifications and the stored texts stay as they are. */
  | { kind: 'keep' }
  | { kind: 'message'; texts: PushTexts };

/**
 * What the answer asks for. The four texts are checked together before any is kept, so a wrong
 * answer never mixes them with the previous message's. An answer that is not an object, or whose
 * "error" is not a boolean, fails with `ExchangeFailure`.
 */
export function readPushAnswer(status: number, body: JsonValue): PushAnswer {
  if (status !== 200) return { kind: 'remove' };
  const answer = readStrictAnswer(body);
  if (answer.error || !isNumber200(answer.statusCode)) return { kind: 'remove' };
  // readStrictAnswer has already refused anything but an object.
  const members = body as JsonObject;
  const tituloLargo = memberOf(members, 'tituloLargo');
  const mensajeLargo = memberOf(members, 'mensajeLargo');
  const tituloCorto = memberOf(members, 'tituloCorto');
  const mensajeCorto = memberOf(members, 'mensajeCorto');
  if (
    !isJsonString(tituloLargo) ||
    !isJsonString(mensajeLargo) ||
    !isJsonString(tituloCorto) ||
    !isJsonString(mensajeCorto)
  ) {
    return { kind: 'keep' };
  }
  return { kind: 'message', texts: { tituloLargo, mensajeLargo, tituloCorto, mensajeCorto } };
}
