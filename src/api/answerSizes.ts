// The longest answer each kind of exchange may bring, counted in bytes as they arrive. A longer one
// ends as a failed exchange, as soon as it is known to be longer: an answer that never ends would
// otherwise fill the phone's memory until the timeout.

/** A list: the largest, an inventory of 100,000 packages, with room to spare. */
export const LIST_ANSWER_MAX_BYTES = 128 * 1024 * 1024;

/**
 * Any other answer: a code and a message, the customer's data of the login, the push texts. These
 * take a few hundred bytes, but a server that pads or repeats them is still heard; the bound only
 * keeps an answer that never ends from filling the phone's memory.
 */
export const SHORT_ANSWER_MAX_BYTES = 16 * 1024 * 1024;
