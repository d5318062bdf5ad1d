/*
 * Posts a complete species proposal from the model, without any drawn form, to a fake maker server
 * that fails in different ways. Each case scripts one answer, submits once, and compares the
 * number of posts, the toasts and the close results together. The server and the stores arrive
 * through the callback of `useMakerServerStores`, so they are read inside the test and not while
 * the cases are being listed.
 */
import { describe, expect, it } from 'vitest';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { speciesFormOver } from './species-model.test-helper';
import { useMakerServerStores } from './maker-server-stores.test-helper';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;

useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

// Only a 200 that carries a body is the maker's answer; everything else, the dropped connection
// included, is the default error, after one post and with the typed values still on the form.
describe('a species proposal whose post does not come back as an answer', () => {
  it.each([
    ['the connection is dropped', { hangUp: true }],
    ['the server fails with a success body', { status: 500, json: { status: 'success', message: 'Thanks' } }],
    ['a 200 comes back without a body', { body: '' }],
  ])('%s: one post, the default error toast with the error icon, the form open', async (_case, answer) => {
    // The answer is scripted before the submit, for this method and path.
    server.http.script('POST', '/submit/species', [answer]);
    const { model, dialogs, closed } = speciesFormOver(stores, false);
    model.set('genus', 'Grammostola');
    model.set('species', 'pulchra');
    // With a group chosen, `validate()` finds nothing missing; otherwise `submit` would stop at a
    // toast and post nothing.
    model.setGroup('new_world');
    await model.submit();
    // In these cases `send()` returns an object with neither `status` nor `message`, so `submit`
    // falls back to the `default_error` text. The brackets come from the helper's translation, and
    // the empty `closed` means the form stayed open.
    expect({
      posts: server.http.requestsTo('POST', '/submit/species').length,
      toasts: dialogs.toasts,
      closed,
    }).toEqual({
      posts: 1,
      toasts: [{ message: '[default_error]', options: { length: 2, position: 2, icon: 'alert-circle' } }],
      closed: [],
    });
  });
});
