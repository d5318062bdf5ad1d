/*
 * Follows a submit from the scripted server reply to what the keeper is left with: a toast and a
 * closed form on success, an alert and an open form on refusal. The model runs over real stores,
 * while dialogs, closings and waits are recorded instead of carried out. Server and stores arrive
 * through the useMakerServerStores callback, so they can be used only inside the tests.
 */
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

function supportForm() {
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  // Holds the length of each wait the model or its posting asks for, in order.
  const waits: unknown[] = [];
  const model = new SupportModel({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
    archive: async () => new Uint8Array(),
    pickPicture: async () => null,
    compress: async (bytes) => bytes,
    dialogs,
    // The brackets tell a translated key from text that came from the server or the keeper.
    t: (key) => `[${key}]`,
    // Resolves at once, so the pauses are noted without slowing the test.
    wait: async (...args: unknown[]) => void waits.push(args[0]),
    close: (result) => void closed.push(result),
    message: '',
  });
  return { model, dialogs, closed, waits };
}

/**
 * The order matters: init overwrites all three texts with those of the profile and the preset, so
 * typing has to come after it.
 */
async function filledForm() {
  const form = supportForm();
  await form.model.init();
  form.model.set('name', 'Ada');
  form.model.set('email', 'ada@example.org');
  form.model.set('message', 'Hi');
  return form;
}

describe('sending a support message', () => {
  it('a success shows the reply’s message as a toast for 2 at the bottom with the information icon and closes with "ok"', async () => {
    server.http.script('POST', '/submit/support', [{ json: { status: 'success', message: 'Got it' } }]);
    const { model, dialogs, closed } = await filledForm();
    await model.submit();
    // Busy is read after submit has resolved, when its finally block has already cleared it.
    expect([dialogs.toasts, closed, model.getSnapshot().busy]).toEqual([
      [{ message: 'Got it', options: { length: 2, position: 2, icon: 'information-circle' } }],
      ['ok'],
      false,
    ]);
  });

  it('a refusal keeps the typed texts in the open form', async () => {
    server.http.script('POST', '/submit/support', [{ json: { status: 'failed', message: 'Not now' } }]);
    const { model, dialogs, closed } = await filledForm();
    await model.submit();
    // The alert carries the server's own message; the default error would stand in only for an
    // empty one. Nothing in the closed list means the form is still open.
    expect([dialogs.calls.at(-1), closed]).toEqual([{ kind: 'alert', options: { title: '[email_support_dialog]', message: 'Not now', icon: 'error' } }, []]);
    expect(model.getSnapshot()).toMatchObject({ name: 'Ada', email: 'ada@example.org', message: 'Hi' });
  });

  it('with the keyboard closed sends at once, without the 200 ms wait', async () => {
    server.http.script('POST', '/submit/support', [{ json: { status: 'success', message: 'Got it' } }]);
    const { model, waits } = await filledForm();
    await model.submit();
    // Only waits of 200 are looked for, because the 100 ms pause after a completed reply is
    // recorded in the same list.
    expect(waits.filter((ms) => ms === 200)).toEqual([]);
  });
});
