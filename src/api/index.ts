// Server access as the rest of the app uses it: requests, the reading of JSON values and their text
// form, and the answer envelopes with their size bounds and time limits.
export { ExchangeFailure } from './failure';
export { isJsonObject, isJsonString, isNumber200, memberOf, type JsonObject, type JsonValue } from './values';
export { textOf } from './textForm';
export { post, getBytes, type Reply } from './request';
export { LIST_ANSWER_MAX_BYTES, SHORT_ANSWER_MAX_BYTES } from './answerSizes';
export {
  isActionSuccess,
  readListRecords,
  readPasswordChangeAnswer,
  readStrictAnswer,
  recordOf,
  refusalMessage,
  type ListRecordsSink,
} from './envelopes';
export {
  ACTION_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  INVENTORY_STATUS_TIMEOUT_MS,
  LIST_TIMEOUT_MS,
  NEWS_STATUS_TIMEOUT_MS,
} from './timeouts';
