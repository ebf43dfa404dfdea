// Server access: requests, reply decoding, the text form of JSON values and the answer envelopes.
export { ExchangeFailure, type ExchangeFailureKind } from './failure';
export {
  JsonNumber,
  isJsonArray,
  isJsonBoolean,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  isJsonString,
  isNumber200,
  memberOf,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './values';
export { textOf } from './textForm';
export { readJson } from './json';
export { post, getBytes, type DownloadLimits, type Reply } from './request';
export { LIST_ANSWER_MAX_BYTES, SHORT_ANSWER_MAX_BYTES } from './answerSizes';
export {
  isActionSuccess,
  readListRecords,
  readListResponse,
  readPasswordChangeAnswer,
  readStrictAnswer,
  recordOf,
  refusalMessage,
  type ListRecordsSink,
  type ListSink,
  type PasswordChangeAnswer,
  type StrictAnswer,
} from './envelopes';
export {
  ACTION_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  INVENTORY_STATUS_TIMEOUT_MS,
  LIST_TIMEOUT_MS,
  NEWS_STATUS_TIMEOUT_MS,
} from './timeouts';
