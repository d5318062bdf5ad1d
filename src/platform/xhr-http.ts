/*
 * Sends a request through XMLHttpRequest when the caller listens to the sending, and hands it to
 * the fallback otherwise. Listeners are attached before the request is opened; the reply's size,
 * its final address and the browser's error events then decide whether the promise resolves or
 * rejects. The `settled` flag lets the first outcome win. Errors are built by `fail`, which names
 * the request and passes the text through redaction.
 */
import { DEFAULT_REPLY_LIMIT, HttpError, type HttpFailure } from './http-errors';
import { describeRequest, redactSecrets, requestSecrets } from './http-redaction';
import type { Http, HttpRequest, HttpResponse } from './types';

/** The part of the browser's XMLHttpRequest used here (a fake peer stands in for it in tests). */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: XMLHttpRequestBodyInit | null): void;
  abort(): void;
  getAllResponseHeaders(): string;
  responseType: XMLHttpRequestResponseType;
  timeout: number;
  readonly status: number;
  readonly response: unknown;
  readonly responseURL: string;
  readonly upload: Pick<XMLHttpRequestEventTarget, 'addEventListener'>;
  addEventListener(type: 'progress' | 'load' | 'error' | 'abort' | 'timeout', listener: (event: ProgressEvent) => void): void;
}

/**
 * Names are lower-cased, so lookups need no case handling. 'X-Other: a: b' becomes 'x-other' with
 * the value 'a: b'; a line without a colon or a name is dropped, and a repeated name keeps its
 * last value.
 */
function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Compares scheme, host and port. An address that cannot be parsed counts as different, so the
 * reply is refused.
 */
function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * HTTP through XMLHttpRequest for the requests that want to hear their body go out (fetch cannot
 * tell); every other request goes to `fallback`. The browser follows redirects here by itself,
 * so a reply that came from another host is refused, as the fetch path refuses the redirect.
 */
export function xhrHttp(fallback: Http, makeXhr: () => XhrLike = () => new XMLHttpRequest()): Http {
  return {
    request(request: HttpRequest): Promise<HttpResponse> {
      const onSend = request.onSendProgress;
      if (!onSend) return fallback.request(request);
      const secrets = requestSecrets(request);
      const fail = (failure: HttpFailure, reason: string) => new HttpError(failure, redactSecrets(`${describeRequest(request)}: ${reason}`, secrets));
      const limit = request.maxBytes ?? DEFAULT_REPLY_LIMIT;
      return new Promise((resolve, reject) => {
        const xhr = makeXhr();
        let settled = false;
        const refuse = (error: HttpError) => {
          if (settled) return;
          // Set before abort(), which can fire the abort listener synchronously; that would
          // otherwise reject first and hide the real reason.
          settled = true;
          xhr.abort();
          reject(error);
        };
        // Has to be attached before send(), as the browser reports upload progress only to
        // listeners present by then. A total of 0 tells the caller that the length is unknown.
        xhr.upload.addEventListener('progress', (event) => onSend(event.loaded, event.lengthComputable ? event.total : 0));
        xhr.addEventListener('progress', (event) => {
          // A declared length stops an oversized reply early; the loaded count covers replies that
          // declare none.
          if (event.loaded > limit || (event.lengthComputable && event.total > limit)) {
            refuse(fail('too_large', `the reply is larger than ${limit} bytes`));
            return;
          }
          request.onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
        });
        xhr.addEventListener('load', () => {
          if (settled) return;
          // responseURL is the address after redirects; an empty one gives nothing to compare and
          // passes.
          if (xhr.responseURL !== '' && !sameOrigin(xhr.responseURL, request.url)) {
            refuse(fail('redirect', 'the reply came from another host, which is not trusted'));
            return;
          }
          const body = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array(0);
          // Holds the limit even when no progress event has shown the full size.
          if (body.byteLength > limit) {
            refuse(fail('too_large', `the reply is larger than ${limit} bytes`));
            return;
          }
          settled = true;
          resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body, text: () => new TextDecoder().decode(body) });
        });
        xhr.addEventListener('error', () => refuse(fail('network', 'no connection')));
        xhr.addEventListener('abort', () => refuse(fail('network', 'the request was aborted')));
        xhr.addEventListener('timeout', () => refuse(fail('timeout', `no reply within ${request.timeoutMs ?? 0} ms`)));
        // open, setRequestHeader and send can throw at once, for example on a malformed address;
        // the catch turns that into the same kind of rejection. Headers can be set only after
        // open.
        try {
          xhr.open(request.method ?? 'GET', request.url);
          xhr.responseType = 'arraybuffer';
          if (request.timeoutMs) xhr.timeout = request.timeoutMs;
          for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
          xhr.send((request.body ?? null) as XMLHttpRequestBodyInit | null);
        } catch (error) {
          refuse(fail('network', error instanceof Error ? error.message : String(error)));
        }
      });
    },
  };
}
