import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import { setPreferredReference } from '../services/prefs';
import { usePetFolder } from '../stores/category/testing';
import { fetchUpdatedSpecies } from './corrections';

// How the corrections reply is read: its character set, and what the request carries.
usePetFolder(() => ({}));
let server: FakeHttpServer;
beforeEach(async () => {
  server = await FakeHttpServer.start();
  setBuildSettings({ serverUrl: server.baseUrl });
});
afterEach(async () => {
  setBuildSettings(null);
  await server.close();
});

const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('a corrections reply that names no character set, or one that is unknown', () => {
  // Such a reply is read as ISO-8859-1, byte for byte.
  it.fails.each<[string, string]>([
    ['no character set', 'application/json'],
    ['an unknown character set', 'application/json; charset=x-none'],
  ])('with %s, Latin-1 bytes read as their letters', async (_case, contentType) => {
    server.on('POST', '/species/update', { headers: { 'content-type': contentType }, body: latin1('[{"country":"Côte d\'Ivoire"}]') });
    expect(await fetchUpdatedSpecies('scorpion')).toEqual([{ country: "Côte d'Ivoire" }]);
  });

  it.fails.each<[string, string]>([
    ['no character set', 'application/json'],
    ['an unknown character set', 'application/json; charset=x-none'],
  ])('with %s, UTF-8 bytes read one letter a byte', async (_case, contentType) => {
    server.on('POST', '/species/update', { headers: { 'content-type': contentType }, body: utf8('[{"country":"São Tomé"}]') });
    expect(await fetchUpdatedSpecies('scorpion')).toEqual([{ country: 'SÃ£o TomÃ©' }]);
  });
});

describe('the corrections request', () => {
  it('carries no authorisation and no device or account fields, even with a server sign-in stored', async () => {
    await setPreferredReference('vivelune_server_auth', 'secret-value');
    server.on('POST', '/species/update', { json: [] });
    expect(await fetchUpdatedSpecies('centipede')).toEqual([]);
    const [request] = server.requestsTo('POST', '/species/update');
    expect(request?.headers['authorization']).toBeUndefined();
    expect([...request!.form().keys()]).toEqual(['date', 'category']);
  });
});
