/*
 * Sends a statistics upload against a canned status-200 reply and checks the alerts, toasts and
 * opened pages at its end. The HTTP double, and in the last case a launcher that throws, are set
 * on the platform before the page opens, and the confirmation is answered before `sendStats` runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

// The statistics upload past a success without a key, and a browser that will not open the page.
const pages = useCategoryPages();

afterEach(() => setBuildSettings(null));

function answering(body: string): Http {
  return { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
}

describe('a statistics reply of success without a key', () => {
  // A success flag does not help without a key: the upload still ends in an alert, with the
  // server's own text if it sent one.
  it.each<[string, string, object[]]>([
    ['beside an error text shows that text', '{"success":"1","key":"","error":"Daily limit reached"}', [{ title: 'Error', message: 'Daily limit reached' }]],
    ['without one shows the transfer error', '{"success":"1","key":""}', [{ title: 'Error', message: 'The data could not be transferred.' }]],
  ])('%s and opens no page', async (_, body, alerts) => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: answering(body) });
    const { model, dialogs } = await pages.open('amphibian', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect([dialogs.of('alert').map((a) => ({ title: a.options.title, message: a.options.message })), dialogs.toasts, pages.ctx.platform.launched]).toEqual([
      alerts,
      [],
      [],
    ]);
  });
});

describe('a statistics page the browser cannot open', () => {
  it('ends after the thanks without an alert', async () => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    // Filled before the launcher throws, so it shows that opening was attempted; the replaced
    // launcher does not record into `launched`.
    const tried: string[] = [];
    Object.assign(pages.ctx.platform, {
      http: answering('{"success":"1","key":"St4t"}'),
      urlLauncher: {
        open: async (url: string) => {
          tried.push(url);
          throw new Error('no browser');
        },
      },
    });
    const { model, dialogs } = await pages.open('centipede', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The address joins the statistics server, the key "St4t" and, after a colon, the Base64 form
    // of "centipede". The toast appears although the launch fails, and the failure itself is
    // swallowed, as `sendStats` resolves and no alert is raised.
    expect([tried, dialogs.toasts.map((t) => t.message), dialogs.of('alert')]).toEqual([
      ['https://stats.example/admin/dashboard/St4t:Y2VudGlwZWRl'],
      ['Opening the statistics'],
      [],
    ]);
  });
});
