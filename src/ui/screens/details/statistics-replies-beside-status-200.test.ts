/*
 * Feeds the statistics upload replies that differ in status and body and expects the same general
 * alert for each. `replying` must run before the page opens and the confirmation must be answered
 * before `sendStats`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

afterEach(() => setBuildSettings(null));

function replying(status: number, body: string): void {
  const http: Http = { request: async () => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  Object.assign(pages.ctx.platform, { http });
}

const GENERAL = 'The server could not take the pet. Please try again later.';

// Only a status-200 reply with a body is read as the server's answer; every other reply is the
// server refusing, even one that carries a usable key.
describe('a statistics upload answered with something other than a status-200 body', () => {
  // Each row tempts a looser check: 201 carries a key that would open a page under status 200, and
  // the 404 brings its own "Not here", which must not reach the alert.
  it.each<[string, CategoryKey, number, string]>([
    ['status 200 without a body', 'tarantula', 200, ''],
    ['status 201 with a key', 'reptile', 201, '{"success":"1","key":"St4t"}'],
    ['status 204 without a body', 'amphibian', 204, ''],
    ['status 404 with an error text', 'other', 404, '{"error":"Not here"}'],
  ])('%s (%s) shows the general server error and opens no page', async (_case, key, status, body) => {
    replying(status, body);
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The last entry, a single `true`, means that one loading dialog was shown and that it was
    // closed despite the refusal.
    expect([dialogs.of('alert').map((a) => a.options), dialogs.toasts, pages.ctx.platform.launched, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([
      [{ title: 'Error', message: GENERAL, icon: 'error' }],
      [],
      [],
      [true],
    ]);
  });
});
