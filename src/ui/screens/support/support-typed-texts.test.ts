/*
 * Covers the way of typed texts into a post, and how often that post is repeated. The first group
 * drives the whole model, from init through validation to the fields the server received. The
 * second calls sendSupportMessage directly with a recording wait, so that the number of posts and
 * the pauses between them can be compared with the scripted answers.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { sendSupportMessage } from './support-request';
import { SupportModel } from './support.model';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * The preset reaches the message field through init, so a form given one needs no typed message to
 * pass validation.
 */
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
  // Validation compares name and message with the empty string, so '  ' and ' ' count as filled
  // in.
  it('a name and a message of blanks pass the check and are sent untrimmed', async () => {
    const { model, closed } = supportForm();
    await model.init();
    model.set('name', '  ');
    model.set('email', 'ada@example.org');
    model.set('message', ' ');
    await model.submit();
    // The typed message travels as 'enquiry', and a profile without a gender sends an empty text
    // for it.
    expect([closed, server.supportMessages[0]?.fields]).toEqual([
      ['ok'],
      { name: '  ', email: 'ada@example.org', enquiry: ' ', app_id: expect.any(String), gender: '' },
    ]);
  });

  it.each([
    ['an empty e-mail', '', '[form_error]\n[about_email]'],
    ['an address without a domain', 'ada@', '[form_error]\n[about_email]'],
  ])('%s: the form-error alert names the e-mail field alone, and nothing is sent', async (_case, email, message) => {
    // With the preset message and a typed name, the e-mail is the only field left to fail. An
    // empty address fails the emptiness check and 'ada@' the address check, and both give the same
    // single label.
    const { model, dialogs } = supportForm('Hi, I would like to help translate the app');
    await model.init();
    model.set('name', 'Ada');
    model.set('email', email);
    await model.submit();
    // Submit returns right after the alert, before anything is sent.
    expect([dialogs.calls.at(-1), server.supportMessages]).toEqual([
      { kind: 'alert', options: { title: '[email_support_dialog]', message, icon: 'error' } },
      [],
    ]);
  });
});

describe('the posts of one support message', () => {
  // A completed reply (a 2xx) is followed by a pause of 100 ms; a failed post (no connection, a
  // status outside 200 to 299) by the next post at once.
  it.each([
    ['a server error, a dropped connection, then a reply', 3, 1, [{ status: 500 }, { hangUp: true }, { json: { status: 'success', message: 'Thanks' } }]],
    ['three dropped connections', 3, 0, [{ hangUp: true }, { hangUp: true }, { hangUp: true }]],
    [
      'three accepted replies without a body',
      3,
      3,
      [
        { status: 202, body: '' },
        { status: 202, body: '' },
        { status: 202, body: '' },
      ],
    ],
    ['a reply at once', 1, 1, [{ json: { status: 'success', message: 'Thanks' } }]],
  ] as const)('%s: %i posts, %i pauses of 100 ms', async (_case, posts, pauses, answers) => {
    // The table's answers are readonly, so a fresh array is handed to the script.
    server.http.script('POST', '/submit/support', [...answers]);
    const paused: unknown[] = [];
    // In the first row the 500 and the dropped connection lead straight to the next post, and the
    // third reply is paused after once and then returned: three posts, one pause. A 202 is a
    // completed reply but not an answer, so it is paused after each time, the last post included,
    // which makes three.
    await sendSupportMessage(
      { name: 'A', email: 'a@example.org', enquiry: 'x', appId: '', gender: '', pictures: [] },
      async (ms?: unknown) => void paused.push(ms),
    );
    // Comparing the whole list checks the length of each pause along with their number; with zero
    // pauses it must be empty.
    expect([server.http.requestsTo('POST', '/submit/support').length, paused]).toEqual([posts, Array(pauses).fill(100)]);
  });
});
