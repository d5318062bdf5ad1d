/*
 * Drives `xhrHttp` against a fake browser request that plays the server as well. `withPeer` gives
 * a test one prepared answer; `send` then reports the body's progress in steps and either fails or
 * delivers that answer through the registered listeners. The fallback used there rejects, so a
 * request that strays onto the fetch path fails its test. The failure table checks the kind of
 * error, the request named in its message and the absence of the header's secret.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http-errors';
import type { Http, HttpRequest } from './types';
import { xhrHttp, type XhrLike } from './xhr-http';

type Listener = (event: ProgressEvent) => void;

/**
 * Fields left out mean a plain success: status 200, an empty body, no declared length and the
 * requested address as the final one. With `fail` set, the other fields go unused.
 */
interface PeerAnswer {
  status?: number;
  body?: string;
  headers?: string;
  /** Where the browser ended up after redirects it followed. */
  from?: string;
  /** Declared length of the reply (lengthComputable). */
  declared?: number;
  fail?: 'error' | 'timeout';
}

/**
 * A total of 0 stands for an unknown length, so lengthComputable is false for it.
 */
const progressEvent = (loaded: number, total: number): ProgressEvent => ({ loaded, total, lengthComputable: total > 0 }) as ProgressEvent;

/** The server behind a browser request: takes the body in 64 KiB steps, then answers. */
class FakeXhrPeer implements XhrLike {
  static readonly STEP = 65_536;
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  status = 0;
  response: unknown = null;
  responseURL = '';
  sent: { method: string; url: string; headers: Record<string, string>; body: unknown } | undefined;
  private readonly listeners = new Map<string, Listener[]>();
  private readonly uploadListeners: Listener[] = [];
  private replyHeaders = '';
  private aborted = false;
  readonly upload = {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'progress') this.uploadListeners.push(listener);
    },
  } as unknown as XhrLike['upload'];

  constructor(private readonly answer: PeerAnswer) {}

  open(method: string, url: string): void {
    this.sent = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string): void {
    if (this.sent) this.sent.headers[name] = value;
  }
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }
  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    // Fires synchronously, so the code under test hears the abort while it is still inside its own
    // abort() call.
    this.emit('abort', progressEvent(0, 0));
  }
  send(body?: XMLHttpRequestBodyInit | null): void {
    if (this.sent) this.sent.body = body;
    // Only byte arrays and strings are measured, strings by characters; any other body counts as
    // 0.
    const length = body instanceof Uint8Array ? body.byteLength : typeof body === 'string' ? body.length : 0;
    // Waits for a microtask, so `request` has returned its promise before the first event arrives.
    queueMicrotask(() => {
      // A body of 150,000 bytes is reported at 65,536, 131,072 and, capped by its length, 150,000.
      // The end is checked after the report, so an empty body is still reported once, as 0 of 0.
      for (let sent = FakeXhrPeer.STEP; ; sent += FakeXhrPeer.STEP) {
        for (const listener of this.uploadListeners) listener(progressEvent(Math.min(sent, length), length));
        if (sent >= length) break;
      }
      if (this.answer.fail) return this.emit(this.answer.fail, progressEvent(0, 0));
      const bytes = new TextEncoder().encode(this.answer.body ?? '');
      this.emit('progress', progressEvent(bytes.byteLength, this.answer.declared ?? 0));
      // A progress listener may have aborted over the reply's size, and no load event may follow
      // that.
      if (this.aborted) return;
      // The reply's fields are filled in before the load event, because its listener reads them.
      this.status = this.answer.status ?? 200;
      this.responseURL = this.answer.from ?? this.sent?.url ?? '';
      this.replyHeaders = this.answer.headers ?? '';
      this.response = bytes.buffer;
      this.emit('load', progressEvent(bytes.byteLength, bytes.byteLength));
    });
  }
  private emit(type: string, event: ProgressEvent): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

const unused: Http = { request: () => Promise.reject(new Error('the fetch path was taken')) };

/**
 * The fake is built only when a request is made, so `peer` is a function; called earlier it gives
 * undefined.
 */
function withPeer(answer: PeerAnswer): { http: Http; peer: () => FakeXhrPeer | undefined } {
  let peer: FakeXhrPeer | undefined;
  const http = xhrHttp(unused, () => (peer = new FakeXhrPeer(answer)));
  return { http, peer: () => peer };
}

/**
 * The default sending listener is what steers the request to the browser path. `extra` is spread
 * last, so a test can replace any field.
 */
const upload = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  url: 'https://maker.example/updata',
  method: 'POST',
  headers: { Authorization: 'Basic s3cret' },
  body: new Uint8Array(150_000),
  onSendProgress: () => undefined,
  ...extra,
});

describe('a request that hears its body go out', () => {
  it('reports every step of the sending, then answers the reply as sent by the peer', async () => {
    // The value of X-Other holds a colon itself, which shows that a header line is split at its
    // first colon only.
    const { http, peer } = withPeer({ body: '{"code":1}', headers: 'Content-Type: application/json\r\nX-Other: a: b\r\n' });
    const steps: [number, number][] = [];
    const response = await http.request(upload({ onSendProgress: (sent, total) => void steps.push([sent, total]) }));
    expect(steps).toEqual([
      [65_536, 150_000],
      [131_072, 150_000],
      [150_000, 150_000],
    ]);
    expect(peer()?.sent).toMatchObject({ method: 'POST', url: 'https://maker.example/updata', headers: { Authorization: 'Basic s3cret' } });
    expect(peer()?.sent?.body).toBeInstanceOf(Uint8Array);
    expect([response.status, response.text(), response.headers]).toEqual([200, '{"code":1}', { 'content-type': 'application/json', 'x-other': 'a: b' }]);
  });

  it('leaves a request without a sending listener to the other path', async () => {
    const taken: string[] = [];
    // The comma expression notes the address, then yields the reply object.
    const http = xhrHttp(
      { request: async (request) => (taken.push(request.url), { status: 204, headers: {}, body: new Uint8Array(0), text: () => '' }) },
      () => {
        throw new Error('no browser request expected');
      },
    );
    expect((await http.request({ url: 'https://maker.example/userinfo' })).status).toBe(204);
    expect(taken).toEqual(['https://maker.example/userinfo']);
  });

  // With a limit of 10, the 11-byte reply is refused for what has arrived, the other for the 11
  // bytes it declares although only 1 has come.
  it.each<[string, PeerAnswer, Partial<HttpRequest>, HttpError['failure']]>([
    ['a reply that came from another host after a redirect', { body: 'archive', from: 'https://elsewhere.example/db.zip' }, {}, 'redirect'],
    ['a reply past the size allowed', { body: 'x'.repeat(11) }, { maxBytes: 10 }, 'too_large'],
    ['a reply declaring more than allowed', { body: 'x', declared: 11 }, { maxBytes: 10 }, 'too_large'],
    ['no connection', { fail: 'error' }, {}, 'network'],
    ['no reply in time', { fail: 'timeout' }, { timeoutMs: 5 }, 'timeout'],
  ])('%s fails, naming the request without its secret', async (_case, answer, extra, failure) => {
    const { http } = withPeer(answer);
    const outcome = await http.request(upload(extra)).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(HttpError);
    expect((outcome as HttpError).failure).toBe(failure);
    expect((outcome as HttpError).message).toContain('POST https://maker.example/updata');
    expect((outcome as HttpError).message).not.toContain('s3cret');
  });

  it('a reply from the same host with another status is still answered', async () => {
    // Only the path differs from the requested address, so the origin check passes, and status 500
    // is a reply like any other.
    const { http } = withPeer({ status: 500, body: 'oops', from: 'https://maker.example/elsewhere' });
    const response = await http.request(upload());
    expect([response.status, response.text()]).toEqual([500, 'oops']);
  });
});
