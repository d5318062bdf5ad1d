/*
 * Checks that the forms of the account dialog do not share their texts, that Cancel leaves
 * everything as it was, and in which order a request names its fields. `open` starts the dialog
 * with an earlier sign-in stored and a server that records each request before answering it with
 * status 500. Tests then move between forms with `toMode`, find inputs by label with `field`, and
 * compare what was typed, stored or recorded.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { Http } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

// Set before anything is mounted, as components read the mode when they render.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', ...ACCOUNT_LABELS },
});


/** Opens the dialog from the settings page's link button, over a profile whose account e-mail is "keeper@example.org". */
async function open() {
  // Both lists are filled by the server below and returned to the test, which sees later requests
  // in them without asking again.
  const sent: string[] = [];
  const keys: string[][] = [];
  const server: Http = {
    request: async (request) => {
      sent.push(request.url);
      const body = request.body;
      // A form body gives its own names and a string is parsed first: "email=a&pin=1" becomes
      // "email" and "pin". A body of another kind counts as having no fields.
      const fields = body instanceof FormData || body instanceof URLSearchParams ? [...body.keys()] : [...new URLSearchParams(typeof body === 'string' ? body : '').keys()];
      keys.push(fields);
      // A failing status, so the reply itself signs nobody in and the test is left with the
      // recorded request.
      return { status: 500, headers: {}, body: new Uint8Array(), text: () => '' };
    },
  };
  const shown = nextModalShown();
  // The stored sign-in gives the Cancel test a value it can find unchanged.
  const { closed } = await startAccountDialog(app, { server, profile: { aboutme_f15: 'keeper@example.org' }, signedInBefore: true });
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    // Waits for the exact address, since typing before the profile is read could mix with the text
    // filled in.
    if (found?.querySelector<HTMLInputElement>('[aria-label="Mail"]')?.value !== 'keeper@example.org') throw new Error('not filled yet');
    return found;
  });
  await shown;
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, closed, sent, keys };
}

const tabs = (form: HTMLElement) => [...form.firstElementChild!.querySelectorAll<HTMLElement>('button')];
const heading = (form: HTMLElement) => form.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent;
/**
 * The whole label has to match, so "Secret" does not find "Secret again".
 */
const field = (form: HTMLElement, label: string) => form.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;

async function toMode(form: HTMLElement, tab: number, name: string) {
  await userEvent.click(tabs(form)[tab]!);
  // Labels such as "Mail" occur in several forms, so the heading must have changed before a field
  // is looked up.
  await vi.waitFor(() => expect(heading(form)).toBe(name));
}

/** Each form's field texts by label, read after switching to it. */
async function formTexts(form: HTMLElement): Promise<Record<string, Record<string, string>>> {
  const seen: Record<string, Record<string, string>> = {};
  for (const [tab, name] of [
    [0, 'Log in'],
    [1, 'Sign up'],
    [2, 'Forgot'],
    [3, 'New password'],
  ] as const) {
    // One form is drawn at a time, so each has to be brought up before its inputs can be read.
    await toMode(form, tab, name);
    seen[name] = Object.fromEntries(
      [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((input) => [input.getAttribute('aria-label') ?? '', input.value]),
    );
  }
  return seen;
}

describe('the account dialog’s forms', () => {
  // Nine fields of their own: what is typed into one form stays out of the others.
  it('keep their own texts: a login typed in stays in the login form, the other forms keep the profile e-mail and empty secrets', async () => {
    // The texts differ from form to form, "pw1" in the login and "pw2" in the registration, so a
    // shared field would show up as the wrong one. `formTexts` goes back to the login form first,
    // which also shows that its texts outlive a switch.
    const { form } = await open();
    await userEvent.clear(field(form, 'Mail'));
    await userEvent.type(field(form, 'Mail'), 'typed@example.org');
    await userEvent.type(field(form, 'Secret'), 'pw1');
    await toMode(form, 1, 'Sign up');
    await userEvent.type(field(form, 'Secret'), 'pw2');
    expect(await formTexts(form)).toEqual({
      'Log in': { Mail: 'typed@example.org', Secret: 'pw1' },
      'Sign up': { Mail: 'keeper@example.org', Secret: 'pw2', 'Secret again': '' },
      Forgot: { Mail: 'keeper@example.org' },
      'New password': { Mail: 'keeper@example.org', Code: '', Secret: '' },
    });
  });
});

describe('the account dialog’s Cancel', () => {
  it('closes the dialog, sending and storing nothing', async () => {
    const { form, card, closed, sent } = await open();
    await userEvent.type(field(form, 'Secret'), 'pw');
    // Found by its text, so the test does not depend on the order of the buttons.
    await userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].find((button) => button.textContent === 'Cancel')!);
    // The account flow has to end first; what is read after it is then final.
    await closed;
    // Holds when the form has left the document and also when its overlay is merely hidden.
    await vi.waitFor(() => expect(form.isConnected && !form.closest('.overlay-hidden')).toBe(false));
    // No request, the sign-in from before and the e-mail from before, each exactly as `open` set
    // them up.
    expect([sent, await getDoubledPref('vivelune_server_auth'), (await app.stores.appWide.fetchAboutMe()).aboutme_f15]).toEqual([[], 'earlier', 'keeper@example.org']);
  });
});

describe('the account requests’ fields', () => {
  // Tab, heading, what is typed, the field names in the order sent.
  it.each<[string, number, string, [string, string][], string[]]>([
    ['login', 0, 'Log in', [['Secret', 'pw']], ['email', 'password']],
    [
      'registration',
      1,
      'Sign up',
      [
        ['Secret', 'pw'],
        ['Secret again', 'pw'],
      ],
      ['email', 'password'],
    ],
    ['forgot password', 2, 'Forgot', [], ['email']],
    [
      'change password',
      3,
      'New password',
      [
        ['Code', '123456'],
        ['Secret', 'pw'],
      ],
      ['email', 'pin', 'password'],
    ],
  ])('%s: the five device fields, then "app_id", then its own', async (_, tab, name, typed, own) => {
    const { form, card, keys } = await open();
    await toMode(form, tab, name);
    // The rows that type no e-mail rely on the one filled from the profile; the forgot-password
    // row types nothing at all.
    for (const [label, text] of typed) await userEvent.type(field(form, label), text);
    await userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].find((button) => button.textContent === name)!);
    // The request goes out some time after the click, so its names are waited for.
    await vi.waitFor(() => expect(keys).toHaveLength(1));
    // The order counts here. Changing the password has to give the six shared names, then "email",
    // "pin" and "password"; the repeated password of a registration has no name in the list.
    expect(keys[0]).toEqual(['manufacturer', 'model', 'brand', 'product', 'sdk', 'app_id', ...own]);
  });
});
