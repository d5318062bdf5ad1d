/** A JSON or text reply of any peer is refused past this size unless the request allows more. */
export const DEFAULT_REPLY_LIMIT = 8 * 1024 * 1024;

/**
 * Why a request brought no usable reply: a redirect the app does not follow (to another host,
 * or one whose target it cannot see), a reply past its size limit, no reply in time, or no
 * connection (also a request the platform could not send).
 */
export type HttpFailure = 'redirect' | 'too_large' | 'timeout' | 'network';

/** A failed request. Its message names the request with every secret it carried redacted. */
export class HttpError extends Error {
  constructor(
    readonly failure: HttpFailure,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
