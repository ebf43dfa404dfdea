/** What went wrong with an exchange with the courier's server. */
export type ExchangeFailureKind = 'timeout' | 'transport' | 'too-large' | 'decoding' | 'json' | 'shape';

/**
 * The one failure of every exchange: no complete reply in time, no reply at all, a download longer
 * than its cap, a body that is not text in its charset, a text that is not JSON, or JSON that is not the answer the caller reads.
 */
export class ExchangeFailure extends Error {
  readonly kind: ExchangeFailureKind;

  constructor(kind: ExchangeFailureKind, detail?: string, options?: { cause?: unknown }) {
    super(detail === undefined ? `exchange failed: ${kind}` : `exchange failed: ${kind}: ${detail}`, options);
    this.name = 'ExchangeFailure';
    this.kind = kind;
    // Keeps `instanceof` working when the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
