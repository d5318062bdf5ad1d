/*
 * Answers account, backup, transfer, support and species requests from maps and lists held in
 * memory, which a test can fill or inspect directly. Login, registration and password change each
 * put a new auth on the account, and the user info, upload and download routes find the account
 * again by that auth in the request header. Auths, pins and transfer keys draw on one counter, so
 * their exact values depend on the calls made before. passwordsInArchive works on its own: it
 * opens an archive's databases to show what they hold.
 */
import Database from 'better-sqlite3';
import { unzipSync } from 'fflate';
import { FakePeer } from './fake-peer';
import { FakeHttpServer, type FakeAnswer, type RecordedRequest } from './http-server';

interface Account {
  password: string;
  /**
   * Replaced at each login and password change, so an account has one valid auth at a time and an
   * earlier one stops matching.
   */
  auth: string;
  /** The last uploaded archive of each application id. */
  archives: Map<string, Uint8Array>;
}

/** Reads a multipart body as the server would. */
async function multipart(request: RecordedRequest): Promise<FormData> {
  // The content type carries the boundary between the parts, so it must go along; without it
  // formData() rejects. The address only has to be absolute, nothing is sent to it.
  const type = request.headers['content-type'];
  return new Request('http://fake/', { method: 'POST', headers: type ? { 'content-type': type } : {}, body: new Uint8Array(request.body) }).formData();
}

/** One message as "/submit/support" received it. */
export interface ReceivedSupportMessage {
  fields: Record<string, string>;
  /** The "zip" part, when one came. */
  zip?: Uint8Array;
  /** The file parts, by their part name. */
  files: { part: string; name: string; bytes: Uint8Array }[];
}

/** The stored password column of every keeper profile in an archive's database files, by file name. */
export function passwordsInArchive(zip: Uint8Array): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [name, bytes] of Object.entries(unzipSync(zip))) {
    // Every entry is opened as an SQLite database in memory, whatever its name, so the archive
    // should hold nothing else.
    const db = new Database(Buffer.from(bytes));
    try {
      const hasProfile = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'AboutMe'").get() !== undefined;
      const rows = hasProfile ? (db.prepare('SELECT aboutme_f12 FROM AboutMe').all() as { aboutme_f12: string | null }[]) : [];
      // A file without the table or without rows gets no key at all, and a NULL password is listed
      // as the text 'null'.
      if (rows.length > 0) found[name] = rows.map((row) => String(row.aboutme_f12));
    } finally {
      db.close();
    }
  }
  return found;
}

/**
 * A loopback stand-in for the maker's server: accounts with login, registration, password reset
 * by a mailed pin (exposed as `pins`), the account info, one backup archive per account and
 * application id, pet transfers by key, and each category's catalogue corrections. Bad answers
 * are scripted through `http.script(...)`, which go before the routes.
 */
export class FakeMakerServer extends FakePeer {
  readonly accounts = new Map<string, Account>();
  readonly pins = new Map<string, string>();
  readonly transfers = new Map<string, { details: string; type: string }>();
  readonly corrections = new Map<string, unknown[]>();
  readonly supportMessages: ReceivedSupportMessage[] = [];
  readonly speciesProposals: URLSearchParams[] = [];
  /** With `cors` a page of the app (another origin) may call it. */
  static async start(options: { cors?: boolean } = {}): Promise<FakeMakerServer> {
    const fake = new FakeMakerServer(await FakeHttpServer.start(options));
    fake.routes();
    return fake;
  }

  /**
   * Counts up first, then writes the counter in base 36, padded to six digits: with the counter at
   * 35, next('k') raises it to 36 and returns 'k000010'.
   */
  private next(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter.toString(36).padStart(6, '0')}`;
  }

  private accountOf(request: RecordedRequest, scheme: 'Basic' | 'Bearer'): Account | undefined {
    const header = request.headers['authorization'];
    if (typeof header !== 'string' || !header.startsWith(`${scheme} `)) return undefined;
    const auth = header.slice(scheme.length + 1);
    // The text after the scheme is compared as it stands, with no decoding, and an empty one
    // matches nobody.
    return [...this.accounts.values()].find((account) => account.auth === auth && auth !== '');
  }

  private routes(): void {
    const { http } = this;
    http.on('POST', '/applogin', (r) => {
      const form = r.form();
      const account = this.accounts.get(form.get('email') ?? '');
      // An unknown email and a wrong password get the same status, and a request without a
      // password fails too, since null equals no stored text.
      if (!account || account.password !== form.get('password')) return { json: { status: 2 } };
      account.auth = this.next('auth-');
      return { json: { status: 1, auth: account.auth } };
    });
    http.on('POST', '/appregister', (r) => {
      const form = r.form();
      const email = form.get('email') ?? '';
      if (this.accounts.has(email)) return { json: { status: 2 } };
      const account: Account = { password: form.get('password') ?? '', auth: this.next('auth-'), archives: new Map() };
      this.accounts.set(email, account);
      return { json: { status: 1, auth: account.auth } };
    });
    http.on('POST', '/appforgot', (r) => {
      const email = r.form().get('email') ?? '';
      if (!this.accounts.has(email)) return { json: { status: 2 } };
      // A second request replaces the first pin. The counter is read before it goes up: at 4 the
      // pin is '100004' and the counter moves to 5.
      this.pins.set(email, String(100000 + this.counter++));
      return { json: { status: 1 } };
    });
    http.on('POST', '/appchange', (r) => {
      const form = r.form();
      const email = form.get('email') ?? '';
      const account = this.accounts.get(email);
      if (!account) return { json: { status: 2 } };
      // With no pin pending the map gives undefined while a missing form field gives null, so the
      // strict comparison refuses that request as well.
      if (this.pins.get(email) !== form.get('pin')) return { json: { status: 3 } };
      // Removed on success, so a pin changes the password once; a wrong try leaves it in place.
      this.pins.delete(email);
      account.password = form.get('password') ?? '';
      account.auth = this.next('auth-');
      return { json: { status: 1, auth: account.auth } };
    });
    http.on('POST', '/userinfo', (r) => {
      const account = this.accountOf(r, 'Basic');
      if (!account) return { json: { code: 0 } };
      const used = [...account.archives.values()].reduce((sum, bytes) => sum + bytes.byteLength, 0);
      const email = [...this.accounts.entries()].find(([, a]) => a === account)?.[0] ?? '';
      return { json: { code: 1, used, cap: 100 * 1024 * 1024, email } };
    });
    http.on('POST', '/updata', async (r): Promise<FakeAnswer> => {
      const account = this.accountOf(r, 'Basic');
      if (!account) return { json: { code: 0 } };
      const form = await multipart(r);
      const zip = form.get('zip');
      if (!(zip instanceof Blob)) return { json: { code: 0 } };
      account.archives.set(String(form.get('app_id') ?? ''), new Uint8Array(await zip.arrayBuffer()));
      return { json: { code: 1 } };
    });
    http.on('POST', '/downdata', (r) => {
      const account = this.accountOf(r, 'Basic');
      const archive = account ? [...account.archives.values()].at(-1) : undefined;
      return archive
        ? { headers: { 'content-type': 'application/zip', 'content-length': String(archive.byteLength) }, body: archive }
        : { status: 404, body: '' };
    });
    http.on('POST', '/applogout', () => ({ json: {} }));
    http.on('POST', '/transfer_up', (r) => {
      const form = r.form();
      const details = form.get('details') ?? '';
      if (details === '') return { json: { error: 'No data' } };
      const key = this.next('k');
      this.transfers.set(key, { details, type: form.get('type') ?? '' });
      return { json: { success: '1', key } };
    });
    http.on('POST', '/transfer_down', (r) => {
      const form = r.form();
      const sent = this.transfers.get(form.get('key') ?? '');
      // The type must match the one sent up. A missing type is stored as '' but read here as null,
      // so it has to be sent even when empty. The entry stays, so a key can be used again.
      if (!sent || sent.type !== form.get('type')) return { json: { error: 'Invalid key' } };
      return { json: { success: '1', details: sent.details } };
    });
    http.on('POST', '/submit/support', async (r): Promise<FakeAnswer> => {
      const message: ReceivedSupportMessage = { fields: {}, files: [] };
      for (const [part, value] of await multipart(r)) {
        if (typeof value === 'string') message.fields[part] = value;
        else message.files.push({ part, name: value.name, bytes: new Uint8Array(await value.arrayBuffer()) });
      }
      // The zip is listed among the files too; the separate field is set only when such a part
      // came, and the first one counts.
      const zip = message.files.find((file) => file.part === 'zip');
      if (zip) message.zip = zip.bytes;
      this.supportMessages.push(message);
      return { json: { status: 'success', message: 'Thank you, we will be in touch.' } };
    });
    http.on('POST', '/submit/species', (r) => {
      this.speciesProposals.push(r.form());
      return { json: { status: 'success', message: 'Thank you for the species.', notification: '' } };
    });
    http.on('POST', '/species/update', (r) => ({ json: this.corrections.get(r.form().get('category') ?? '') ?? [] }));
  }
}
