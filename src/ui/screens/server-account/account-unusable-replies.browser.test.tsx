import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { Http } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { ACCOUNT_LABELS, startAccountDialog } from './account-dialog.test-helper';

// Replies the dialog cannot use end the request silently, and the keeper's secrets stay out of
// every file the app writes beside the request.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...ACCOUNT_LABELS } });

/** A server answering every request with `status` and `text`, counting the requests. */
function answering(status: number, text: string) {
  const sent: string[] = [];
  const http: Http = {
    request: async (request) => {
      sent.push(request.url);
      const bytes = new TextEncoder().encode(text);
      return { status, headers: {}, body: bytes, text: () => text };
    },
  };
  return { http, sent };
}

async function open(server: Http) {
  const { dialogs } = await startAccountDialog(app, { server, profile: { aboutme_f15: '', aboutme_f10: 'APP-1' }, signedInBefore: true });
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    if (!found?.querySelector('[aria-label="Mail"]')) throw new Error('not drawn yet');
    return found;
  });
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, dialogs };
}

const field = (form: HTMLElement, label: string) => form.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
const submit = (card: HTMLElement) => userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button')][1]!);
const tabs = (form: HTMLElement) => [...form.firstElementChild!.querySelectorAll<HTMLElement>('button')];

/** Every text file under the app's files folder, read whole. */
async function allFileTexts(folder = ''): Promise<string[]> {
  const texts: string[] = [];
  for (const entry of await app.files.list(folder)) {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.kind === 'directory') texts.push(...(await allFileTexts(path)));
    else texts.push(await app.files.readText(path).catch(() => ''));
  }
  return texts;
}

describe('an account reply the dialog cannot use', () => {
  it.each<[string, number, string]>([
    ['a status other than 200', 500, '{"status":1,"auth":"X"}'],
    ['an empty body', 200, ''],
    ['a body that is no JSON', 200, '<html>busy</html>'],
  ])('%s: the loader goes, nothing is shown or stored, the dialog and its texts stay for another try', async (_, status, text) => {
    const server = answering(status, text);
    const { form, card, dialogs } = await open(server.http);
    await userEvent.type(field(form, 'Mail'), 'a@example.org');
    await userEvent.type(field(form, 'Secret'), 'pw');
    await submit(card);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull(), { timeout: 10_000 });
    expect([dialogs.toasts.length, dialogs.of('alert').length, form.isConnected, field(form, 'Mail').value, field(form, 'Secret').value]).toEqual([
      0,
      0,
      true,
      'a@example.org',
      'pw',
    ]);
    expect(await getDoubledPref('vivelune_server_auth')).toBe('earlier');
    await submit(card);
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
  });
});

describe("the keeper's passwords and the reset code", () => {
  it('are written to no file of the app, after a refused login and a refused password change', async () => {
    const server = answering(200, '{"status":2}');
    const { form, card } = await open(server.http);
    await userEvent.type(field(form, 'Mail'), 'a@example.org');
    await userEvent.type(field(form, 'Secret'), 'Login-Secret-77');
    await submit(card);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await userEvent.click(tabs(form)[3]!);
    await vi.waitFor(() => expect(field(form, 'Code')).toBeTruthy());
    await userEvent.clear(field(form, 'Mail'));
    await userEvent.type(field(form, 'Mail'), 'a@example.org');
    await userEvent.type(field(form, 'Code'), '918273');
    await userEvent.type(field(form, 'Secret'), 'Changed-Secret-88');
    await submit(card);
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull(), { timeout: 10_000 });
    const written = (await allFileTexts()).join('\n');
    expect(['Login-Secret-77', 'Changed-Secret-88', '918273'].filter((secret) => written.includes(secret))).toEqual([]);
  });
});
