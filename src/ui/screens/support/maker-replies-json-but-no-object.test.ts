/*
 * Feeds both maker forms replies that parse as JSON yet are not objects, and checks that each form
 * shows its default error and stays open. Every kind of body runs once through the support form,
 * which ends in an alert, and once through the species form, which ends in a toast. The models run
 * undrawn over real stores, with the picture and archive steps replaced by stubs.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { speciesFormOver } from './species-model.test-helper';
import { SupportModel } from './support.model';

// A status-200 body is the answer only when it is one JSON object; a JSON list, text or null that
// happens to hold "success" is no answer, and the keeper sees the default error with the form open.

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * The second entry is the raw reply text, not a value to be encoded. That is why '"success"' keeps
 * its inner quotes: with them it is a valid JSON string, without them it would not parse at all
 * and would test something else.
 */
const NOT_OBJECTS = [
  ['a list', '["success"]'],
  ['a text', '"success"'],
  ['null', 'null'],
  ['a number', '200'],
] as const;

/**
 * A fresh model with its own recorders for each case, so alerts and closes from one body cannot
 * show up under the next.
 */
function supportForm() {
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
    // Resolves at once, so the pauses between attempts cost the test no time.
    wait: async () => undefined,
    close: (result) => void closed.push(result),
    message: '',
  });
  return { model, dialogs, closed };
}

describe('a status-200 reply whose JSON is no object', () => {
  it.each(NOT_OBJECTS)('support, %s: the default error alert, the form open', async (_, body) => {
    // The same body is queued three times because one submission can post three times; each
    // attempt must meet the reply under test.
    server.http.script('POST', '/submit/support', [{ body }, { body }, { body }]);
    const { model, dialogs, closed } = supportForm();
    await model.init();
    model.set('name', 'Ada');
    model.set('email', 'ada@example.org');
    model.set('message', 'Hi');
    await model.submit();
    // The last dialog call must be the error alert, and close must not have been called.
    expect([dialogs.calls.at(-1), closed]).toEqual([
      { kind: 'alert', options: { title: '[email_support_dialog]', message: '[default_error]', icon: 'error' } },
      [],
    ]);
  });

  it.each(NOT_OBJECTS)('species, %s: the default error toast, the form open', async (_, body) => {
    // A single reply is enough, as the species form posts once for each submission.
    server.http.script('POST', '/submit/species', [{ body }]);
    const { model, dialogs, closed } = speciesFormOver(stores, true);
    model.setCategory('scorpion');
    model.set('genus', 'Hadrurus');
    model.set('species', 'arizonensis');
    await model.submit();
    expect([dialogs.toasts.map((x) => x.message), closed]).toEqual([['[default_error]'], []]);
  });
});
