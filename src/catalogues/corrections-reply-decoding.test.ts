/*
 * Sends one corrections request to a local server while a server sign-in is stored, and checks
 * that the sign-in does not travel with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import { setPreferredReference } from '../services/prefs';
import { usePetFolder } from '../stores/category/testing';
import { fetchUpdatedSpecies } from './corrections';

// What the corrections request carries.
usePetFolder(() => ({}));
let server: FakeHttpServer;
beforeEach(async () => {
  server = await FakeHttpServer.start();
  setBuildSettings({ serverUrl: server.baseUrl });
});
afterEach(async () => {
  // Clears the server address, so later code does not keep pointing at a closed server.
  setBuildSettings(null);
  await server.close();
});

describe('the corrections request', () => {
  it('carries no authorisation and no device or account fields, even with a server sign-in stored', async () => {
    // Stored first, so that a missing header means the request leaves it out, not that there was
    // nothing to send.
    await setPreferredReference('vivelune_server_auth', 'secret-value');
    server.on('POST', '/species/update', { json: [] });
    expect(await fetchUpdatedSpecies('centipede')).toEqual([]);
    const [request] = server.requestsTo('POST', '/species/update');
    expect(request?.headers['authorization']).toBeUndefined();
    // Comparing the whole key list makes any extra form field fail the test.
    expect([...request!.form().keys()]).toEqual(['date', 'category']);
  });
});
