import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted reply. A raw `body` may be anything, including a broken JSON text. */
export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Sent as JSON with its content type. */
  json?: unknown;
  /** Answers after this many milliseconds of the server's `sleep`. */
  delayMs?: number;
  /** Answers once this settles, so a test decides when a slow reply arrives. */
  until?: Promise<unknown>;
  /** Drops the connection without any reply. */
  hangUp?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query ("/applogin"). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
  text(): string;
  json(): unknown;
  /** The body read as an url-encoded form. */
  form(): URLSearchParams;
}

export type FakeHandler = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeHttpServerOptions {
  /** The wait behind `delayMs`; tests pass their own to control time. */
  sleep?: (ms: number) => Promise<void>;
  /** Lets a page of another origin call it: every answer allows any origin, and preflights pass. */
  cors?: boolean;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Accept, Content-Type, Dropbox-API-Arg',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
};

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * A loopback HTTP server for tests of the network peers: answers only on 127.0.0.1, on a free
 * port, from a table of routes and scripted answer sequences, and records every request.
 */
export class FakeHttpServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, FakeHandler>();
  private readonly scripts = new Map<string, FakeHandler[]>();
  private readonly waiters: { count: number; resolve: () => void }[] = [];

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    private readonly sleep: (ms: number) => Promise<void>,
    private readonly cors = false,
  ) {}

  static async start(options: FakeHttpServerOptions = {}): Promise<FakeHttpServer> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    const fake = new FakeHttpServer(server, `http://127.0.0.1:${port}`, options.sleep ?? realSleep, options.cors ?? false);
    server.on('request', (req, res) => void fake.handle(req, res));
    return fake;
  }

  /** Answers every request to `method path` with `handler`, replacing an earlier route. */
  on(method: string, path: string, handler: FakeHandler): this {
    this.routes.set(routeKey(method, path), handler);
    return this;
  }

  /** Answers the next requests to `method path` in this order, before its route (if any) takes over. */
  script(method: string, path: string, answers: FakeHandler[]): this {
    const key = routeKey(method, path);
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => routeKey(r.method, r.path) === routeKey(method, path));
  }

  /** Settles once `count` requests in all have arrived (also those still waiting for their answer). */
  received(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (this.cors && req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request = recorded(req, new Uint8Array(Buffer.concat(chunks)));
    this.requests.push(request);
    for (const waiter of this.waiters.filter((w) => w.count <= this.requests.length)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    try {
      const handler = this.nextHandler(routeKey(request.method, request.path));
      const answer = typeof handler === 'function' ? await handler(request) : handler;
      await this.send(res, answer);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(`fake handler failed: ${String(error)}`);
    }
  }

  private nextHandler(key: string): FakeHandler {
    const scripted = this.scripts.get(key);
    if (scripted && scripted.length > 0) return scripted.shift() as FakeHandler;
    return this.routes.get(key) ?? { status: 404, body: `no route for ${key}` };
  }

  private async send(res: ServerResponse, answer: FakeAnswer): Promise<void> {
    if (answer.delayMs !== undefined) await this.sleep(answer.delayMs);
    if (answer.until) await answer.until.catch(() => undefined);
    if (answer.hangUp) {
      res.socket?.destroy();
      return;
    }
    const headers: Record<string, string> = { ...(this.cors ? CORS_HEADERS : {}), ...answer.headers };
    let body: string | Uint8Array = answer.body ?? '';
    if (answer.json !== undefined) {
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['content-type'] = 'application/json';
      }
      body = JSON.stringify(answer.json);
    }
    res.writeHead(answer.status ?? 200, headers).end(body);
  }
}

function recorded(req: IncomingMessage, body: Uint8Array): RecordedRequest {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const text = () => new TextDecoder().decode(body);
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body,
    text,
    json: () => JSON.parse(text()) as unknown,
    form: () => new URLSearchParams(text()),
  };
}
