/*
 * Runs the account dialog against a scripted server and checks the whole way from typed texts to
 * stored results: what is refused before sending, what is sent, and what each reply does.
 * `scriptedServer` records requests and hands out its replies in turn; `open` starts the dialog
 * over a profile with an app id and an earlier sign-in. A typical test then goes through `toMode`,
 * `fill` and `submit`, in that order, since labels are looked up in the form on show. Results are
 * read from the recorded toasts, the stored access value and the profile's e-mail.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { Http, HttpRequest } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

// Called ahead of the first mount, so every dialog here is drawn in the same mode.
setupIonicReact({ mode: 'md', animated: false });

// Only the labels get texts: every message then reaches the toast as its key.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', ...ACCOUNT_LABELS },
});

// The toast service's error and information icons.
const ERROR_ICON = 'alert-circle';
/**
 * Success toasts are told from refusals by this icon, as length and position are the same for
 * both.
 */
const INFO_ICON = 'information-circle';


/** A server that records each request and answers the next scripted JSON reply (or a status alone). */
function scriptedServer(...replies: (Record<string, unknown> | number)[]) {
  // Shared with the caller and filled as requests arrive. Fields are kept as pairs, not as an
  // object, so their order and any repeated name stay visible.
  const sent: { url: string; headers: Record<string, string>; fields: [string, string][] }[] = [];
  const http: Http = {
    request: async (request: HttpRequest) => {
      const body = request.body;
      // Form bodies are read as they are, while strings and bytes are parsed as URL-encoded text.
      // A request without a body ends up as an empty list.
      const fields: [string, string][] =
        body instanceof FormData || body instanceof URLSearchParams
          ? [...body.entries()].map(([k, v]) => [k, String(v)])
          : [...new URLSearchParams(typeof body === 'string' ? body : new TextDecoder().decode(body ?? new Uint8Array())).entries()];
      sent.push({ url: request.url, headers: request.headers ?? {}, fields });
      // Each request uses up one reply. When none is left, the answer is a JSON status of 0, which
      // the dialog treats as an error.
      const reply = replies.shift() ?? { status: 0 };
      // Two kinds of status meet here: a number is the HTTP status with an empty body, so 500
      // fails as a request, while an object such as { status: 2 } goes out as JSON under HTTP 200.
      const text = typeof reply === 'number' ? '' : JSON.stringify(reply);
      const bytes = new TextEncoder().encode(text);
      return { status: typeof reply === 'number' ? reply : 200, headers: {}, body: bytes, text: () => text };
    },
  };
  return { http, sent };
}

/** Opens the dialog as the settings page does, over a profile with `email` and application id "APP-1". */
async function open(options: { passwordOnly?: boolean; email?: string; server?: Http } = {}) {
  // With the earlier sign-in stored as "earlier", a test can tell a value that was left alone from
  // one that was replaced or removed.
  const { dialogs, closed } = await startAccountDialog(app, {
    server: options.server ?? scriptedServer().http,
    profile: { aboutme_f15: options.email ?? '', aboutme_f10: 'APP-1' },
    passwordOnly: options.passwordOnly,
    signedInBefore: true,
  });
  // Waits for the field and not for its text, because the profile's e-mail may be empty here.
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    if (!found?.querySelector('[aria-label="Mail"]')) throw new Error('not drawn yet');
    return found;
  });
  // The profile's e-mail lands in the fields after the read; wait for it before typing.
  await vi.waitFor(() => {
    // Without an e-mail in the options there is nothing to wait for, and the check passes at once.
    if (options.email && form.querySelector<HTMLInputElement>('[aria-label="Mail"]')!.value !== options.email) throw new Error('not filled yet');
  });
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, dialogs, closed };
}

const tabs = (form: HTMLElement) => [...form.firstElementChild!.querySelectorAll<HTMLElement>('button')];
/**
 * Index 1 is the submit button in every form, so the form's own button text is not needed.
 */
const submit = (card: HTMLElement) => userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')][1]!);
const heading = (form: HTMLElement) => form.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent;
const field = (form: HTMLElement, label: string) => form.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;

async function toMode(form: HTMLElement, tab: number, name: string) {
  await userEvent.click(tabs(form)[tab]!);
  // The next lookup by label would otherwise risk finding a field of the form being left.
  await vi.waitFor(() => expect(heading(form)).toBe(name));
}

/** Types each [label, text] into the form; "" clears the field. */
async function fill(form: HTMLElement, entries: [string, string][]) {
  // The entries are typed one after another, as the browser has one focus and parallel typing
  // would mix the texts.
  for (const [label, text] of entries) {
    // Clearing first removes an e-mail filled from the profile, which would otherwise stay in the
    // field beside the typed text.
    await userEvent.clear(field(form, label));
    if (text) await userEvent.type(field(form, label), text);
  }
}

/**
 * Request, tab, heading, typed fields, reply status and message. `withStatus` takes the request
 * off the front, so the status is at index 3 of the rest: "login" with 2 becomes "login answered
 * with status 2".
 */
type ReplyRow = [string, number, string, [string, string][], number, string];
/** Names each row by its request and reply status. */
const withStatus = (rows: ReplyRow[]): ReplyRow[] => rows.map(([request, ...rest]) => [`${request} answered with status ${rest[3]}`, ...rest]);

/**
 * A profile without the field reads as "", the same as one saved with an empty e-mail.
 */
const profileEmail = async () => (await app.stores.appWide.fetchAboutMe()).aboutme_f15 ?? '';

// Each row leaves one thing wrong and fills in the rest, so the message tells which check refused
// the form. The differing confirmation is "pW" against "pw", which also shows that case counts.
describe('the account form refuses what may not be sent', () => {
  // Tab, heading, the fields typed, the one message shown.
  it.each<[string, number, string, [string, string][], string]>([
    [
      'login without e-mail',
      0,
      'Log in',
      [
        ['Mail', ''],
        ['Secret', 'pw'],
      ],
      'vivelune_email_error',
    ],
    [
      'login with an invalid e-mail',
      0,
      'Log in',
      [
        ['Mail', 'not-an-address'],
        ['Secret', 'pw'],
      ],
      'vivelune_email_invalid',
    ],
    [
      'login without password',
      0,
      'Log in',
      [
        ['Mail', 'k@example.org'],
        ['Secret', ''],
      ],
      'vivelune_password_error',
    ],
    [
      'registration without e-mail',
      1,
      'Sign up',
      [
        ['Mail', ''],
        ['Secret', 'pw'],
        ['Secret again', 'pw'],
      ],
      'vivelune_email_error',
    ],
    [
      'registration with an invalid e-mail',
      1,
      'Sign up',
      [
        ['Mail', 'k@'],
        ['Secret', 'pw'],
        ['Secret again', 'pw'],
      ],
      'vivelune_email_invalid',
    ],
    [
      'registration without password',
      1,
      'Sign up',
      [
        ['Mail', 'k@example.org'],
        ['Secret', ''],
        ['Secret again', 'pw'],
      ],
      'vivelune_password_error',
    ],
    [
      'registration without confirmation',
      1,
      'Sign up',
      [
        ['Mail', 'k@example.org'],
        ['Secret', 'pw'],
        ['Secret again', ''],
      ],
      'vivelune_confirm_password_error',
    ],
    [
      'registration whose confirmation differs',
      1,
      'Sign up',
      [
        ['Mail', 'k@example.org'],
        ['Secret', 'pw'],
        ['Secret again', 'pW'],
      ],
      'vivelune_passwords_error',
    ],
    ['forgot password without e-mail', 2, 'Forgot', [['Mail', '']], 'vivelune_email_error'],
    ['forgot password with an invalid e-mail', 2, 'Forgot', [['Mail', 'nobody']], 'vivelune_email_invalid'],
    [
      'change password without e-mail',
      3,
      'New password',
      [
        ['Mail', ''],
        ['Code', '123456'],
        ['Secret', 'pw'],
      ],
      'vivelune_email_error',
    ],
    [
      'change password without code',
      3,
      'New password',
      [
        ['Mail', 'k@example.org'],
        ['Code', ''],
        ['Secret', 'pw'],
      ],
      'vivelune_pin_error',
    ],
    [
      'change password with a 5-digit code',
      3,
      'New password',
      [
        ['Mail', 'k@example.org'],
        ['Code', '12345'],
        ['Secret', 'pw'],
      ],
      'vivelune_pin_invalid',
    ],
    [
      'change password without new password',
      3,
      'New password',
      [
        ['Mail', 'k@example.org'],
        ['Code', '123456'],
        ['Secret', ''],
      ],
      'vivelune_password_error',
    ],
  ])('%s: one error toast, nothing sent, the dialog stays', async (_, tab, name, typed, message) => {
    // No reply is scripted, as no request may arrive; the server is there to be counted.
    const server = scriptedServer();
    const { form, card, dialogs } = await open({ server: server.http });
    // Comes before `fill`: the fields of the other forms cannot be found until their tab is
    // chosen.
    await toMode(form, tab, name);
    await fill(form, typed);
    await submit(card);
    // Waits for exactly one toast; a form that reported two faults together would not pass.
    await vi.waitFor(() => expect(dialogs.toasts.length).toBe(1));
    // Messages have no text in this setup, so the key itself arrives and can be compared with the
    // row.
    expect(dialogs.toasts[0]).toEqual({ message, options: expect.objectContaining({ length: 2, position: 2, icon: ERROR_ICON }) });
    // The unchanged heading shows that the refusal did not switch the form either.
    expect([server.sent.length, form.isConnected, heading(form)]).toEqual([0, true, name]);
  });

  it('a single character passes the empty test: the password "x" is sent', async () => {
    // Status 2 turns the login down; the test needs an answer, not a success.
    const server = scriptedServer({ status: 2 });
    const { form, card } = await open({ server: server.http });
    await fill(form, [
      ['Mail', 'k@example.org'],
      ['Secret', 'x'],
    ]);
    await submit(card);
    await vi.waitFor(() => expect(server.sent.length).toBe(1));
    // Looks for the pair anywhere among the fields, since the order is checked elsewhere.
    expect(server.sent[0]!.fields).toContainEqual(['password', 'x']);
  });

  it('the code field takes at most 6 characters', async () => {
    const { form } = await open();
    await toMode(form, 3, 'New password');
    // Eight characters are typed and the last two, "7" and "8", are dropped.
    await userEvent.type(field(form, 'Code'), '12345678');
    expect(field(form, 'Code').value).toBe('123456');
  });
});

describe('the account requests', () => {
  // Tab, heading, typed fields, path, the form fields after the device fields and "app_id".
  it.each<[string, number, string, [string, string][], string, [string, string][]]>([
    [
      'login',
      0,
      'Log in',
      [
        ['Mail', 'a@example.org'],
        ['Secret', 'pw1'],
      ],
      '/applogin',
      [
        ['email', 'a@example.org'],
        ['password', 'pw1'],
      ],
    ],
    [
      'registration',
      1,
      'Sign up',
      [
        ['Mail', 'b@example.org'],
        ['Secret', 'pw2'],
        ['Secret again', 'pw2'],
      ],
      '/appregister',
      [
        ['email', 'b@example.org'],
        ['password', 'pw2'],
      ],
    ],
    ['forgot password', 2, 'Forgot', [['Mail', 'c@example.org']], '/appforgot', [['email', 'c@example.org']]],
    [
      'change password',
      3,
      'New password',
      [
        ['Mail', 'd@example.org'],
        ['Code', '654321'],
        ['Secret', 'pw3'],
      ],
      '/appchange',
      [
        ['email', 'd@example.org'],
        ['pin', '654321'],
        ['password', 'pw3'],
      ],
    ],
  ])('%s posts to its path with app_id and its own fields, the confirmation not sent', async (_, tab, name, typed, path, sent) => {
    // Status 2 is a refusal for all four requests, so one reply serves every row.
    const server = scriptedServer({ status: 2 });
    const { form, card } = await open({ server: server.http });
    await toMode(form, tab, name);
    await fill(form, typed);
    await submit(card);
    await vi.waitFor(() => expect(server.sent.length).toBe(1));
    const [request] = server.sent;
    expect(request!.url).toBe(`https://maker.test${path}`);
    // Other headers may be present; `objectContaining` asks for this one alone.
    expect(request!.headers).toEqual(expect.objectContaining({ Accept: 'application/json' }));
    const fields = request!.fields;
    // The id comes from the profile that `open` saved, not from anything typed.
    expect(fields.find(([key]) => key === 'app_id')).toEqual(['app_id', 'APP-1']);
    // The form's own fields close the list: with three of them, as when changing the password, the
    // last three pairs have to be "email", "pin" and "password" in that order.
    expect(fields.slice(-sent.length)).toEqual(sent);
    // Gathers these names from the whole request, so a field sent twice, or a confirmation sent
    // under "confirm", would make the list longer than the row allows.
    expect(fields.filter(([key]) => key === 'email' || key === 'password' || key === 'pin' || key === 'confirm')).toEqual(sent);
  });

  it('two presses while a request runs send two requests', async () => {
    // Keeps the reject function of each request, so both stay unanswered until the test ends them.
    const pending: ((value: never) => void)[] = [];
    const urls: string[] = [];
    const http: Http = {
      request: (request) => {
        urls.push(request.url);
        return new Promise((_, reject) => pending.push(reject));
      },
    };
    const { form, card } = await open({ server: http });
    await fill(form, [
      ['Mail', 'a@example.org'],
      ['Secret', 'pw'],
    ]);
    await submit(card);
    // Pressed while the first request is still waiting. This works because the button stays
    // enabled and the dialog does not hold back a second request.
    await submit(card);
    await vi.waitFor(() => expect(urls).toEqual(['https://maker.test/applogin', 'https://maker.test/applogin']));
    // Both requests are ended here, so none is left open when the test finishes.
    pending.forEach((reject) => reject(new Error('offline') as never));
    // The loader has to go once the last of the requests has failed.
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull());
  });

  // Both replies are plain numbers, so both bodies are empty: the first fails by its status, the
  // second has the right status but no JSON to read.
  it.each<[string, number | Record<string, unknown>]>([
    ['an HTTP status other than 200', 500],
    ['an empty body', 200],
  ])('%s: busy cleared, nothing stored or shown, the dialog open', async (_, reply) => {
    const { form, card, dialogs } = await open({ server: scriptedServer(reply).http });
    await fill(form, [
      ['Mail', 'a@example.org'],
      ['Secret', 'pw'],
    ]);
    await submit(card);
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull());
    // `calls` is checked beside the toasts, so another kind of dialog would be noticed as well.
    // The access value is still "earlier" and the profile's e-mail still empty.
    expect([dialogs.toasts.length, dialogs.calls.length, form.isConnected, await getDoubledPref('vivelune_server_auth'), await profileEmail()]).toEqual([
      0,
      0,
      true,
      'earlier',
      '',
    ]);
  });
});

// The status inside the JSON decides the outcome, and its meaning depends on the request: 3 signs
// in after a login but refuses a new password.
describe('the account replies', () => {
  // Tab, heading, typed fields, reply status, the toast and its icon.
  it.each(
    withStatus([
      [
        'login',
        0,
        'Log in',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
        ],
        0,
        'default_error',
      ],
      [
        'login',
        0,
        'Log in',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
        ],
        2,
        'vivelune_invalid_credentials',
      ],
      [
        'registration',
        1,
        'Sign up',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
          ['Secret again', 'pw'],
        ],
        0,
        'default_error',
      ],
      [
        'registration',
        1,
        'Sign up',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
          ['Secret again', 'pw'],
        ],
        2,
        'vivelune_invalid_credentials',
      ],
      ['forgot password', 2, 'Forgot', [['Mail', 'a@example.org']], 0, 'default_error'],
      ['forgot password', 2, 'Forgot', [['Mail', 'a@example.org']], 2, 'vivelune_user_not_found'],
      ['forgot password', 2, 'Forgot', [['Mail', 'a@example.org']], 3, 'vivelune_pin_email_error'],
      [
        'change password',
        3,
        'New password',
        [
          ['Mail', 'a@example.org'],
          ['Code', '123456'],
          ['Secret', 'pw'],
        ],
        0,
        'default_error',
      ],
      [
        'change password',
        3,
        'New password',
        [
          ['Mail', 'a@example.org'],
          ['Code', '123456'],
          ['Secret', 'pw'],
        ],
        2,
        'vivelune_user_not_found',
      ],
      [
        'change password',
        3,
        'New password',
        [
          ['Mail', 'a@example.org'],
          ['Code', '123456'],
          ['Secret', 'pw'],
        ],
        3,
        'vivelune_pin_expired_invalid',
      ],
    ]),
  )('%s: error toast, dialog and typed texts kept, nothing stored', async (_, tab, name, typed, status, message) => {
    // The refused reply carries an access value too. Finding "earlier" afterwards shows that it is
    // the status, not the presence of a value, that leads to storing.
    const { form, card, dialogs } = await open({ server: scriptedServer({ status, auth: 'NEW' }).http });
    await toMode(form, tab, name);
    await fill(form, typed);
    await submit(card);
    await vi.waitFor(() => expect(dialogs.toasts.length).toBe(1));
    // The same status can mean different messages: 2 is a wrong login in one form and an unknown
    // user in another.
    expect(dialogs.toasts[0]).toEqual({ message, options: expect.objectContaining({ length: 2, position: 2, icon: ERROR_ICON }) });
    // The typed e-mail stays in the field for another try, yet does not reach the profile, which
    // is still empty.
    expect([form.isConnected, heading(form), field(form, 'Mail').value, await getDoubledPref('vivelune_server_auth'), await profileEmail()]).toEqual([
      true,
      name,
      'a@example.org',
      'earlier',
      '',
    ]);
  });

  // Login and registration succeed with 1 and with 3, a new password with 1 alone. Forgot password
  // has no row here, as its success keeps the dialog open.
  it.each(
    withStatus([
      [
        'login',
        0,
        'Log in',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
        ],
        1,
        'vivelune_login_success',
      ],
      [
        'login',
        0,
        'Log in',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
        ],
        3,
        'vivelune_login_success',
      ],
      [
        'registration',
        1,
        'Sign up',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
          ['Secret again', 'pw'],
        ],
        1,
        'vivelune_register_success',
      ],
      [
        'registration',
        1,
        'Sign up',
        [
          ['Mail', 'a@example.org'],
          ['Secret', 'pw'],
          ['Secret again', 'pw'],
        ],
        3,
        'vivelune_register_success',
      ],
      [
        'change password',
        3,
        'New password',
        [
          ['Mail', 'a@example.org'],
          ['Code', '123456'],
          ['Secret', 'pw'],
        ],
        1,
        'vivelune_change_password_success',
      ],
    ]),
  )('%s: the access value and e-mail stored, an info toast, the dialog closed', async (_, tab, name, typed, status, message) => {
    // The profile starts without an e-mail, so the address typed is the one that gets stored.
    const { form, card, dialogs, closed } = await open({ server: scriptedServer({ status, auth: 'NEW-AUTH' }).http });
    await toMode(form, tab, name);
    await fill(form, typed);
    await submit(card);
    // Awaited before the stores are read, so the checks see the state after the account flow has
    // ended.
    await closed;
    // The list is compared whole, so a second toast would fail the test.
    expect(dialogs.toasts).toEqual([{ message, options: expect.objectContaining({ length: 2, position: 2, icon: INFO_ICON }) }]);
    // The new access value replaces "earlier", and the e-mail is the one typed, as the reply
    // brings none.
    expect([await getDoubledPref('vivelune_server_auth'), await profileEmail()]).toEqual(['NEW-AUTH', 'a@example.org']);
  });

  // Kept refusal: storing "" would unlink the earlier account under a "logged in" toast, a failure told as success.
  it('a login answered with status 1 and an empty access value is refused: the earlier value stays and the dialog stays open', async () => {
    // The status alone would be a success, so the empty value is what turns this reply into an
    // error.
    const { form, card, dialogs } = await open({ server: scriptedServer({ status: 1, auth: '' }).http });
    await fill(form, [['Mail', 'a@example.org'], ['Secret', 'pw']]);
    await submit(card);
    await vi.waitFor(() => expect(dialogs.toasts.length).toBe(1));
    // The message is the general one, the same as for status 0, and the typed address is not saved
    // either.
    expect([dialogs.toasts[0]!.message, await getDoubledPref('vivelune_server_auth'), await profileEmail()]).toEqual(['default_error', 'earlier', '']);
    expect(form.isConnected && !form.closest('.overlay-hidden')).toBe(true);
  });

  it('the status is compared as a number: "2" refuses a login like 2', async () => {
    // The status is text in the JSON. Compared strictly with the number 2 it would match no
    // refusal, and the value "NEW" could be taken for a sign-in.
    const { form, card, dialogs } = await open({ server: scriptedServer({ status: '2', auth: 'NEW' }).http });
    await fill(form, [
      ['Mail', 'a@example.org'],
      ['Secret', 'pw'],
    ]);
    await submit(card);
    // Compares the list of messages, so the wait ends when the one expected toast is there.
    await vi.waitFor(() => expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['vivelune_invalid_credentials']));
    expect(await getDoubledPref('vivelune_server_auth')).toBe('earlier');
  });

  it('a forgot-password reply with status 1 moves to the change-password form with the e-mail, stores it and alerts; the dialog stays', async () => {
    // The reply has no access value: this request sends a code by e-mail and signs nobody in.
    const { form, card, dialogs } = await open({ server: scriptedServer({ status: 1 }).http });
    await toMode(form, 2, 'Forgot');
    await fill(form, [['Mail', 'f@example.org']]);
    await submit(card);
    // The form and the alert are waited for one by one, so the test does not depend on which comes
    // first.
    await vi.waitFor(() => expect(heading(form)).toBe('New password'));
    await vi.waitFor(() => expect(dialogs.of('alert').length).toBe(1));
    // The title has a label and shows as "Forgot", while the message has none and shows as its
    // key.
    expect(dialogs.of('alert')[0]!.options).toEqual(expect.objectContaining({ title: 'Forgot', message: 'vivelune_check_email_for_otp', icon: 'infoFilled' }));
    // The e-mail field read here belongs to the change-password form, so the address was carried
    // over from the form before. The earlier sign-in is left alone.
    expect([form.isConnected, field(form, 'Mail').value, await profileEmail(), await getDoubledPref('vivelune_server_auth')]).toEqual([
      true,
      'f@example.org',
      'f@example.org',
      'earlier',
    ]);
  });

  it('the profile keeps its first account e-mail: a later login with another address leaves it', async () => {
    // This profile already has an address, unlike those in the tests above, where the typed one
    // was stored.
    const { form, card, closed } = await open({ email: 'first@example.org', server: scriptedServer({ status: 1, auth: 'NEW' }).http });
    await fill(form, [
      ['Mail', 'second@example.org'],
      ['Secret', 'pw'],
    ]);
    await submit(card);
    await closed;
    // The login went through with the second address, but an e-mail is written to the profile only
    // where none was.
    expect(await profileEmail()).toBe('first@example.org');
  });

  it('passwordOnly opens on the forgot-password form, its e-mail filled from the profile', async () => {
    // No tab is clicked, so the heading shows the form the dialog starts with.
    const { form } = await open({ passwordOnly: true, email: 'p@example.org' });
    expect([heading(form), field(form, 'Mail').value]).toEqual(['Forgot', 'p@example.org']);
  });

  it('a profile without an account e-mail leaves the four e-mail fields empty', async () => {
    // The profile is saved with "" as its e-mail, so nothing is filled in.
    const { form } = await open();
    const seen: string[] = [];
    for (const [tab, name] of [
      [0, 'Log in'],
      [1, 'Sign up'],
      [2, 'Forgot'],
      [3, 'New password'],
    ] as const) {
      // Each form has an e-mail field of its own, so one look at the first form would not speak
      // for the rest.
      await toMode(form, tab, name);
      seen.push(field(form, 'Mail').value);
    }
    // Four entries are expected in tab order; a wrong one tells by its place which form it came
    // from.
    expect(seen).toEqual(['', '', '', '']);
  });

  it('the profile e-mail fills all four e-mail fields', async () => {
    // `open` waits for the login form to be filled, and the other three are read after that.
    const { form } = await open({ email: 'p@example.org' });
    const seen: string[] = [];
    for (const [tab, name] of [
      [0, 'Log in'],
      [1, 'Sign up'],
      [2, 'Forgot'],
      [3, 'New password'],
    ] as const) {
      await toMode(form, tab, name);
      seen.push(field(form, 'Mail').value);
    }
    // The address reaches the forms that were not on show when the profile was read.
    expect(seen).toEqual(['p@example.org', 'p@example.org', 'p@example.org', 'p@example.org']);
  });

  it('the passwords and the code are written neither to the preferences nor to the profile', async () => {
    const { form, card, closed } = await open({ server: scriptedServer({ status: 1, auth: 'NEW' }).http });
    // This form has both a code and a password, so one request covers the two secrets.
    await toMode(form, 3, 'New password');
    await fill(form, [
      ['Mail', 'a@example.org'],
      ['Code', '918273'],
      ['Secret', 'zzSecretzz'],
    ]);
    await submit(card);
    // A successful change writes the access value and the e-mail; the search has to wait until
    // that is done.
    await closed;
    // The profile is searched as one JSON text, so a secret would be found in whichever field it
    // had landed. The typed texts are unusual enough not to turn up by chance.
    const profile = JSON.stringify(await app.stores.appWide.fetchAboutMe());
    const prefs = JSON.stringify(await getDoubledPref('vivelune_server_auth'));
    expect([profile.includes('zzSecretzz'), profile.includes('918273'), prefs.includes('zzSecretzz')]).toEqual([false, false, false]);
  });
});
