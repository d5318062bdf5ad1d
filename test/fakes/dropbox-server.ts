/*
 * Plays the server side of sign-in and file transfer over in-memory maps. A code from `issueCode`
 * is traded at the token route for an access and a refresh token, and the routes registered
 * through `api` then demand a valid access token before their handler runs. Uploads, whether
 * single or by session, end in `store`, which metadata and download read back. A session has to be
 * started, appended to at matching offsets and then finished before its file exists.
 */
import { FakePeer } from './fake-peer';
import { FakeHttpServer, type FakeAnswer, type RecordedRequest } from './http-server';

/**
 * `offset` is the total length of `chunks`; the two must change together, as the next append and
 * the finish are checked against it.
 */
interface Session {
  chunks: Uint8Array[];
  offset: number;
}

/**
 * Sent on errors too, since a browser page of another origin could not read a refusal's status
 * without them.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Dropbox-API-Arg, Content-Type',
  'access-control-allow-methods': 'POST, OPTIONS',
};

/**
 * A loopback stand-in for the Dropbox HTTP API (sign-in token service, API and content hosts on
 * one server): PKCE code grant and refresh, account and space usage, revoke, metadata, single
 * uploads, upload sessions that check every offset, and downloads. Files live in memory under
 * their lower-cased path. Failures and bad answers are scripted through `http.script(...)`.
 */
export class FakeDropbox extends FakePeer {
  /**
   * Keys are lower-cased paths, so a test looking in here directly must ask for '/backup/a.db'
   * even if '/Backup/A.db' was uploaded. Write through `store`, which keeps `storedAt` in step.
   */
  readonly files = new Map<string, Uint8Array>();
  /** When each file's current version was stored, by the service's clock. */
  readonly storedAt = new Map<string, number>();
  /** The service's clock (milliseconds); a test moves it to tell uploads apart. */
  now: () => number = () => Date.now();
  /** Authorisation codes the sign-in page would show, with the PKCE challenge they were issued for. */
  readonly codes = new Map<string, string>();
  /**
   * Access tokens accepted at the moment; a token missing here is answered with 401.
   */
  readonly validTokens = new Set<string>();
  /**
   * Using a refresh token does not remove it, so one can be traded for access tokens repeatedly.
   */
  readonly refreshTokens = new Set<string>();
  /**
   * Open upload sessions by id; a successful finish removes its entry.
   */
  readonly sessions = new Map<string, Session>();
  readonly revoked: string[] = [];
  /** What the account lookup answers; a test may drop the name or the e-mail. */
  account: Record<string, unknown> = { account_id: 'dbid:keeper', email: 'keeper@example.org', name: { display_name: 'Kim Keeper' } };
  static async start(): Promise<FakeDropbox> {
    const fake = new FakeDropbox(await FakeHttpServer.start());
    fake.routes();
    return fake;
  }

  /** What the keeper would copy from the sign-in page after allowing the app. */
  async issueCode(challenge: string): Promise<string> {
    // Codes, tokens and session ids share one counter, so their numbers do not repeat. On a new
    // fake the first sign-in gives code-1, access-2 and refresh-3.
    const code = `code-${++this.counter}`;
    this.codes.set(code, challenge);
    return code;
  }

  /** Makes the current access tokens expire, as after four hours. */
  expireTokens(): void {
    // Refresh tokens stay, so a client can recover through the refresh grant.
    this.validTokens.clear();
  }

  private token(prefix: string): string {
    return `${prefix}-${++this.counter}`;
  }

  private authorised(request: RecordedRequest): boolean {
    const header = request.headers['authorization'];
    // The prefix "Bearer " is seven characters long, and what follows must match a token exactly.
    return typeof header === 'string' && header.startsWith('Bearer ') && this.validTokens.has(header.slice(7));
  }

  private arg(request: RecordedRequest): Record<string, unknown> {
    // Upload and download calls carry their arguments in this header because the body is kept for
    // file bytes. Node lower-cases header names. A missing header reads as no arguments, while
    // broken JSON throws and the HTTP server turns that into a 500.
    return JSON.parse(String(request.headers['dropbox-api-arg'] ?? '{}')) as Record<string, unknown>;
  }

  /** Stores a file's new version, stamped with the service's clock (to the second, as the service gives it). */
  store(path: string, bytes: Uint8Array): void {
    this.files.set(path.toLowerCase(), bytes);
    this.storedAt.set(path.toLowerCase(), this.now());
  }

  private fileMetadata(path: string, size: number): Record<string, unknown> {
    // Milliseconds are cut off, not rounded: 12:00:00.987Z becomes 12:00:00Z. Two uploads within
    // the same second therefore look equally old, and a test that must tell them apart has to move
    // `now` on to another second.
    const stored = new Date(this.storedAt.get(path.toLowerCase()) ?? this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return {
      '.tag': 'file',
      name: path.split('/').pop(),
      path_lower: path.toLowerCase(),
      path_display: path,
      size,
      server_modified: stored,
      client_modified: stored,
    };
  }

  private metadata(path: string, size: number): FakeAnswer {
    return this.json(this.fileMetadata(path, size));
  }

  private json(value: unknown, status = 200): FakeAnswer {
    return { status, json: value, headers: CORS };
  }

  private api(path: string, handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>): void {
    // The preflight gets a route of its own outside the token check, because browsers send it
    // without the Authorization header.
    this.http.on('OPTIONS', path, { status: 204, headers: CORS });
    this.http.on('POST', path, (request) => (this.authorised(request) ? handler(request) : this.json({ error_summary: 'expired_access_token/' }, 401)));
  }

  /**
   * The S256 form of a PKCE challenge: the digest in base64url without padding.
   */
  private async sha256(text: string): Promise<string> {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
    return Buffer.from(digest).toString('base64url');
  }

  private routes(): void {
    this.http.on('OPTIONS', '/oauth2/token', { status: 204, headers: CORS });
    // Registered without `api`, as a client signing in has no access token to show yet.
    this.http.on('POST', '/oauth2/token', async (request) => {
      const form = request.form();
      if (form.get('grant_type') === 'authorization_code') {
        const challenge = this.codes.get(form.get('code') ?? '');
        // The verifier must hash to the challenge stored with the code; an unknown code has no
        // challenge and is refused the same way.
        if (challenge === undefined || (await this.sha256(form.get('code_verifier') ?? '')) !== challenge || form.get('client_id') === '') {
          return this.json({ error: 'invalid_grant', error_description: "code doesn't exist or has expired" }, 400);
        }
        // A code works once. It is removed only after the checks, so an attempt with a wrong
        // verifier does not use it up.
        this.codes.delete(form.get('code') ?? '');
        const access = this.token('access');
        const refresh = this.token('refresh');
        this.validTokens.add(access);
        this.refreshTokens.add(refresh);
        // 14400 seconds are four hours, but nothing here counts them down: tokens end through
        // `expireTokens` or a revoke.
        return this.json({ access_token: access, token_type: 'bearer', refresh_token: refresh, uid: '12345', account_id: 'dbid:keeper', expires_in: 14400 });
      }
      if (form.get('grant_type') === 'refresh_token' && this.refreshTokens.has(form.get('refresh_token') ?? '')) {
        const access = this.token('access');
        this.validTokens.add(access);
        // No new refresh token is sent, so the client has to keep the one it used.
        return this.json({ access_token: access, token_type: 'bearer', expires_in: 14400 });
      }
      // Unknown refresh tokens and other grant types both end here.
      return this.json({ error: 'invalid_grant', error_description: 'refresh token is invalid' }, 400);
    });
    // The account is read at each request, so a test may replace it after the start.
    this.api('/2/users/get_account', () => this.json(this.account));
    // `used` is the sum of the stored file sizes, against an allowance of 2147483648 bytes.
    this.api('/2/users/get_space_usage', () =>
      this.json({ used: [...this.files.values()].reduce((n, f) => n + f.byteLength, 0), allocation: { '.tag': 'individual', allocated: 2 * 1024 ** 3 } }),
    );
    this.api('/2/auth/token/revoke', (request) => {
      // The token check has already passed, so the header is known to start with the
      // seven-character prefix.
      const token = String(request.headers['authorization']).slice(7);
      this.validTokens.delete(token);
      this.revoked.push(token);
      return { status: 200, body: 'null', headers: CORS };
    });
    this.api('/2/files/get_metadata', (request) => {
      // This call takes its path from the JSON body, not from the argument header.
      const path = String((request.json() as { path?: unknown }).path ?? '');
      const file = this.files.get(path.toLowerCase());
      // An empty file still counts as found, since an array of length zero is truthy.
      return file ? this.metadata(path, file.byteLength) : this.json({ error_summary: 'path/not_found/..', error: { '.tag': 'path' } }, 409);
    });
    this.api('/2/files/upload', (request) => {
      const path = String(this.arg(request)['path'] ?? '');
      this.store(path, request.body);
      return this.metadata(path, request.body.byteLength);
    });
    this.api('/2/files/upload_session/start', () => {
      const id = this.token('session');
      this.sessions.set(id, { chunks: [], offset: 0 });
      return this.json({ session_id: id });
    });
    this.api('/2/files/upload_session/append_v2', (request) => {
      const cursor = (this.arg(request)['cursor'] ?? {}) as { session_id?: string; offset?: number };
      const session = this.sessions.get(cursor.session_id ?? '');
      if (!session) return this.json({ error_summary: 'not_found/' }, 409);
      // Chunks of 5 and 3 bytes need the cursors 0 and 5, and the finish then needs 8. A repeated
      // or skipped chunk is refused before anything changes, and the answer names the offset to go
      // on from.
      if (cursor.offset !== session.offset) return this.json({ error_summary: 'incorrect_offset/', error: { correct_offset: session.offset } }, 409);
      session.chunks.push(request.body);
      session.offset += request.body.byteLength;
      return { status: 200, body: 'null', headers: CORS };
    });
    this.api('/2/files/upload_session/finish', (request) => {
      const arg = this.arg(request) as { cursor?: { session_id?: string; offset?: number }; commit?: { path?: string } };
      const session = this.sessions.get(arg.cursor?.session_id ?? '');
      if (!session) return this.json({ error_summary: 'not_found/' }, 409);
      // A wrong offset leaves the session open, so the finish can be tried again.
      if (arg.cursor?.offset !== session.offset) return this.json({ error_summary: 'incorrect_offset/' }, 409);
      const bytes = new Uint8Array(Buffer.concat(session.chunks));
      const path = String(arg.commit?.path ?? '');
      this.store(path, bytes);
      // After this a second finish with the same id is answered with not_found.
      this.sessions.delete(arg.cursor?.session_id ?? '');
      return this.metadata(path, bytes.byteLength);
    });
    this.api('/2/files/download', (request) => {
      const path = String(this.arg(request)['path'] ?? '');
      const file = this.files.get(path.toLowerCase());
      if (!file) return this.json({ error_summary: 'path/not_found/' }, 409);
      // The metadata travels in a header because the body is the file itself. Browser scripts can
      // read that header only because it is listed in the expose header below.
      const result = JSON.stringify(this.fileMetadata(path, file.byteLength));
      return {
        status: 200,
        body: file,
        headers: {
          ...CORS,
          'access-control-expose-headers': 'Dropbox-API-Result',
          'dropbox-api-result': result,
          'content-type': 'application/octet-stream',
          'content-length': String(file.byteLength),
        },
      };
    });
  }
}
