/*
 * Tabulates how the fields of a status-200 reply decide between opening the dashboard and showing
 * the transfer error, using a reptile page throughout. Each run sets the reply, opens the page,
 * queues the "ok" and then sends. A last case watches the order of events by wrapping the toast
 * method.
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

/**
 * The part after the colon is the Base64 text of "dreptiles", the type word of the reptile
 * category.
 */
const OPENED = ['https://stats.example/admin/dashboard/St4t:ZHJlcHRpbGVz'];
const TRANSFER_ERROR = [{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }];

describe('what the statistics upload makes of a reply', () => {
  // "success" and "key" count when they are there as non-empty texts, whatever the text says.
  it.each<[string, string, object[], string[]]>([
    ['a success of "0" beside a key opens the page', '{"success":"0","key":"St4t"}', [], OPENED],
    ['a success beside a key wins over an error text', '{"success":"1","key":"St4t","error":"ignored"}', [], OPENED],
    ['an empty success is no success', '{"success":"","key":"St4t"}', TRANSFER_ERROR, []],
    ['an empty error text gives the transfer error', '{"error":""}', TRANSFER_ERROR, []],
    ['an empty object gives the transfer error', '{}', TRANSFER_ERROR, []],
  ])('%s', async (_, body, alerts, launched) => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: answering(body) });
    const { model, dialogs } = await pages.open('reptile', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect([dialogs.of('alert').map((a) => a.options), pages.ctx.platform.launched]).toEqual([alerts, launched]);
    // Holds for both outcomes: one loading dialog, closed by the end.
    expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
  });

  it('closes the loading dialog before it thanks and opens the page', async () => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    Object.assign(pages.ctx.platform, { http: answering('{"success":"1","key":"St4t"}') });
    const { model, dialogs } = await pages.open('reptile', { name: 'Rosie' });
    const order: string[] = [];
    // The original is bound before the override below, so the wrapper can still show the toast
    // without calling itself.
    const toast = dialogs.toast.bind(dialogs);
    // The loaders' state is read at the moment of the toast; looking after `sendStats` has ended
    // could not tell which came first.
    dialogs.toast = (message, options) => (order.push(`toast, loader closed: ${dialogs.loadingDialogs.every((d) => d.closed)}`), toast(message, options));
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(order).toEqual(['toast, loader closed: true']);
  });
});
