import { DEFAULT_REPLY_LIMIT, HttpError, type HttpFailure } from './http-errors';
import { describeRequest, redactSecrets, requestSecrets } from './http-redaction';
import type { Http, HttpRequest, HttpResponse } from './types';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/**
 * Where a redirect reply leads: undefined when the reply is no redirect, null when it leads off
 * the request's origin or where it leads cannot be seen (the browser hides a manual redirect).
 */
function redirectTarget(response: Response, from: string): string | null | undefined {
  if (response.type === 'opaqueredirect') return null;
  const location = response.headers.get('location');
  if (!REDIRECTS.has(response.status) || location === null) return undefined;
  try {
    const target = new URL(location, from);
    return target.origin === new URL(from).origin ? target.href : null;
  } catch {
    return null;
  }
}

/** The body read as a stream and refused the moment it passes the limit. */
async function readBody(response: Response, limit: number, tooLarge: () => HttpError, onProgress?: HttpRequest['onProgress']): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  const total = Number.isFinite(declared) ? declared : 0;
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
    onProgress?.(length, total);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

const withoutBodyHeaders = (headers: Record<string, string> | undefined) =>
  Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !['content-type', 'content-length'].includes(name.toLowerCase())));

/**
 * HTTP over the standard fetch (browser and Node 20). A redirect is followed only within the
 * request's origin: a peer's reply never sends the request, its credentials or its body to
 * another host. The reply is read as a stream up to the request's size limit. Every failure is
 * an `HttpError` whose text names the request with its secrets redacted.
 */
export const fetchHttp: Http = {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const secrets = requestSecrets(request);
    const fail = (failure: HttpFailure, reason: string) => new HttpError(failure, redactSecrets(`${describeRequest(request)}: ${reason}`, secrets));
    const limit = request.maxBytes ?? DEFAULT_REPLY_LIMIT;
    const controller = new AbortController();
    const timer = request.timeoutMs ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
    let { url, headers, body } = request;
    let method = request.method ?? 'GET';
    try {
      for (let hop = 0; ; hop++) {
        const response = await fetch(url, { method, headers, body: body as BodyInit | undefined, signal: controller.signal, redirect: 'manual' });
        const target = redirectTarget(response, url);
        if (target === undefined) {
          const replyHeaders: Record<string, string> = {};
          response.headers.forEach((value, key) => {
            replyHeaders[key] = value;
          });
          const bytes = await readBody(response, limit, () => fail('too_large', `the reply is larger than ${limit} bytes`), request.onProgress);
          return { status: response.status, headers: replyHeaders, body: bytes, text: () => new TextDecoder().decode(bytes) };
        }
        await response.body?.cancel().catch(() => undefined);
        if (target === null) throw fail('redirect', `the reply (${response.status || 'redirect'}) leads to another host, which is not followed`);
        if (hop >= MAX_REDIRECTS) throw fail('redirect', `more than ${MAX_REDIRECTS} redirects`);
        if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
          method = 'GET';
          body = undefined;
          headers = withoutBodyHeaders(headers);
        }
        url = target;
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (controller.signal.aborted) throw fail('timeout', `no reply within ${request.timeoutMs ?? 0} ms`);
      throw fail('network', error instanceof Error ? error.message : String(error));
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};
