/*
 * Checks that a statistics reply which parses as JSON but is not an object ends in the transfer
 * error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

afterEach(() => setBuildSettings(null));

/** The maker's server answering the statistics upload with `body`, status 200. */
function answering(body: string): Http {
  return { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
}

describe('a status-200 statistics reply whose JSON is no object', () => {
  // All three bodies parse without an error, so a guard against broken JSON does not catch them.
  // The list even holds a complete reply inside, and reading a property of null would throw.
  it.each([
    ['a list holding the reply', '[{"success":"1","key":"St4t"}]'],
    ['a text', '"St4t"'],
    ['null', 'null'],
  ])('%s gives the transfer error and opens nothing', async (_, body) => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: answering(body) });
    const { model, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The whole alert is compared, icon included, and the empty list shows that the key inside the
    // first two bodies was not used.
    expect([dialogs.of('alert').map((a) => a.options), pages.ctx.platform.launched]).toEqual([
      [{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }],
      [],
    ]);
  });
});
