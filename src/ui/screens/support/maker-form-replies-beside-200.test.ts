/*
 * Submits both maker forms against a fake server that answers 201 and checks what the keeper is
 * left with. The models run without any drawing: scripted dialogs record alerts and toasts, and an
 * array records each close. The support form posts three times before it gives up with an alert,
 * while the species form posts once and shows a toast.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { speciesFormOver } from './species-model.test-helper';
import { SupportModel } from './support.model';

// Only a 200 with a body is the maker's answer; another success status carries none, even with a
// success body, so the keeper sees the default error and the form stays open.

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
// Runs before each test, so server and stores are fresh and scripted replies do not leak from one
// test into the next.
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * The body reads as a success, so the status is the one thing that can make the forms refuse it.
 */
const ACCEPTED = { status: 201, json: { status: 'success', message: 'Thanks' } };

describe('a maker form answered with a success status other than 200', () => {
  it('support: three posts, each followed by its pause, then the default error alert, the form open', async () => {
    // One scripted reply for each of the three posts expected.
    server.http.script('POST', '/submit/support', [ACCEPTED, ACCEPTED, ACCEPTED]);
    const dialogs = new ScriptedDialogs();
    const closed: string[] = [];
    const paused: unknown[] = [];
    const model = new SupportModel({
      fetchAboutMe: () => stores.appWide.fetchAboutMe(),
      updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
      archive: async () => new Uint8Array(),
      pickPicture: async () => null,
      compress: async (bytes) => bytes,
      dialogs,
      // Brackets mark a text that went through t, so '[default_error]' proves the key was
      // translated and not shown raw.
      t: (key) => `[${key}]`,
      // Records the length asked for and returns at once, which lets the pauses be counted without
      // spending the time.
      wait: async (ms?: unknown) => void paused.push(ms),
      close: (result) => void closed.push(result),
      message: '',
    });
    await model.init();
    model.set('name', 'Ada');
    model.set('email', 'ada@example.org');
    model.set('message', 'Hi');
    await model.submit();
    // Only waits of exactly 100 count as pauses. An empty closed list means that the form stayed
    // open, since close would have pushed its result there.
    expect({
      posts: server.http.requestsTo('POST', '/submit/support').length,
      pauses: paused.filter((ms) => ms === 100).length,
      shown: dialogs.calls.at(-1),
      closed,
      toasts: dialogs.toasts.length,
    }).toEqual({
      posts: 3,
      pauses: 3,
      shown: { kind: 'alert', options: { title: '[email_support_dialog]', message: '[default_error]', icon: 'error' } },
      closed: [],
      toasts: 0,
    });
  });

  it('species: one post, then the default error toast, the form open', async () => {
    server.http.script('POST', '/submit/species', [ACCEPTED]);
    const { model, dialogs, closed } = speciesFormOver(stores, true);
    model.setCategory('scorpion');
    model.set('genus', 'Hadrurus');
    model.set('species', 'arizonensis');
    await model.submit();
    expect([server.http.requestsTo('POST', '/submit/species').length, dialogs.toasts.map((x) => x.message), closed]).toEqual([1, ['[default_error]'], []]);
  });
});
