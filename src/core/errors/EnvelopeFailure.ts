/** What the HTTP client rejects with when a 2xx reply's envelope code is neither 0 nor 200. */
export class EnvelopeFailure extends Error {
  /** The envelope's code as text; "unknown" when it had none usable. */
  readonly code: string;
  /** The whole envelope body. */
  readonly raw: unknown;

  constructor(code: string, message: string, raw: unknown) {
    super(message);
    this.name = 'EnvelopeFailure';
    this.code = code;
    this.raw = raw;
  }
}

export function isEnvelopeFailure(value: unknown): value is EnvelopeFailure {
  return value instanceof EnvelopeFailure;
}
