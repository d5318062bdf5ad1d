/*
 * Checks that an account request carries the app id held in the stored profile, whether the
 * profile was saved with one or without. The server records the fields of each request, the dialog
 * is submitted once, and the recorded "app_id" is compared with the profile read back from the
 * store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { Http } from '../../../platform';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...ACCOUNT_LABELS } });

/**
 * Turns a body into name and value pairs in the order sent; a body that is neither a form nor a
 * string gives an empty list.
 */
const fieldsOf = (body: unknown): [string, string][] =>
  body instanceof FormData
    ? [...body.entries()].map(([k, v]) => [k, String(v)])
    : [...new URLSearchParams(body instanceof URLSearchParams ? body : typeof body === 'string' ? body : '').entries()];

describe('the "app_id" of an account request', () => {
  // A profile saved without an app id is given one by its store, so the request carries that one.
  it.each<[string, Record<string, string>, RegExp]>([
    ['its own', { aboutme_f15: 'k@example.org', aboutme_f10: 'APP-7' }, /^APP-7$/],
    ['saved without one', { aboutme_f15: 'k@example.org', aboutme_f10: '' }, /^\d+$/],
  ])('is the app id of the stored profile, for a profile %s', async (_, profile, stored) => {
    const sent: [string, string][][] = [];
    const server: Http = {
      request: async (request) => {
        sent.push(fieldsOf(request.body));
        return { status: 500, headers: {}, body: new Uint8Array(), text: () => '' };
      },
    };
    const shown = nextModalShown();
    // `passwordOnly` opens the forgot-password form, which needs nothing but the e-mail, so it can
    // be submitted without typing.
    await startAccountDialog(app, { server, profile, passwordOnly: true });
    const form = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
      if (found?.querySelector<HTMLInputElement>('[aria-label="Mail"]')?.value !== 'k@example.org') throw new Error('not filled yet');
      return found;
    });
    await shown;
    const card = form.closest<HTMLElement>('.vl-dialog-card')!;
    await userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')][1]!);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Read back from the store, not taken from the row, because in the second row the id is made
    // on the way and cannot be known beforehand.
    const appId = (await app.stores.appWide.fetchAboutMe()).aboutme_f10;
    // The first row has to keep "APP-7", while the empty id has to have become a run of digits.
    expect(appId).toMatch(stored);
    expect(Object.fromEntries(sent[0]!)).toMatchObject({ app_id: appId, email: 'k@example.org' });
  });
});
