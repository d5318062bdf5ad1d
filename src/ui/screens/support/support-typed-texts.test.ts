import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { SupportModel } from './support.model';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

function supportForm(message = '') {
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  const model = new SupportModel({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
    archive: async () => new Uint8Array(),
    pickPicture: async () => null,
    compress: async (bytes) => bytes,
    dialogs,
    t: (key) => `[${key}]`,
    wait: async () => undefined,
    close: (result) => void closed.push(result),
    message,
  });
  return { model, dialogs, closed };
}

// Only emptiness is refused: the texts go as typed, blanks and all.
describe('the typed texts of a support message', () => {
  it('a name and a message of blanks pass the check and are sent untrimmed', async () => {
    const { model, closed } = supportForm();
    await model.init();
    model.set('name', '  ');
    model.set('email', 'ada@example.org');
    model.set('message', ' ');
    await model.submit();
    expect([closed, server.supportMessages[0]?.fields]).toEqual([
      ['ok'],
      { name: '  ', email: 'ada@example.org', enquiry: ' ', app_id: expect.any(String), gender: '' },
    ]);
  });

  it.each([
    ['an empty e-mail', '', '[form_error]\n[about_email]'],
    ['an address without a domain', 'ada@', '[form_error]\n[about_email]'],
  ])('%s: the form-error alert names the e-mail field alone, and nothing is sent', async (_case, email, message) => {
    const { model, dialogs } = supportForm('Hi, I would like to help translate the app');
    await model.init();
    model.set('name', 'Ada');
    model.set('email', email);
    await model.submit();
    expect([dialogs.calls.at(-1), server.supportMessages]).toEqual([
      { kind: 'alert', options: { title: '[email_support_dialog]', message, icon: 'error' } },
      [],
    ]);
  });
});
