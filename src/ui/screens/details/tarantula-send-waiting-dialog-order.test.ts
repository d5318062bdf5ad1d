/*
 * Checks the order of what the keeper sees when a tarantula is sent: the waiting dialog closes
 * first, then an alert or toast appears. `watchedPage` replaces the server with a fixed answer and
 * wraps the dialogs so that each message records the state at the moment it is raised. The tests
 * then compare that record, which also catches missing, extra or reordered messages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The build settings are set outside any page, so they are cleared here to keep the server address
// from reaching the next test.
afterEach(() => setBuildSettings(null));

/** The maker's server answering every upload with `body` (status 200). */
function answering(body: string): Http {
  return { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
}

/** A stored tarantula's page over that server, noting at every alert and toast whether the waiting dialog was closed and what the clipboard held. */
async function watchedPage(body: string) {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  Object.assign(pages.ctx.platform, { http: answering(body) });
  const opened = await pages.open('tarantula', { name: 'Rosie' });
  const { dialogs } = opened;
  const seen: [string, boolean, string][] = [];
  // The length check matters because `every` is true for an empty array: without it, a waiting
  // dialog that was never shown would count as closed.
  const note = (what: string) =>
    seen.push([what, dialogs.loadingDialogs.length > 0 && dialogs.loadingDialogs.every((d) => d.closed), pages.ctx.platform.clipboardText.value]);
  // The bound original is kept so the wrapper can pass the call on without calling itself. The
  // note is taken before that call, so it holds the clipboard as it was when the alert opened, not
  // after it was dismissed.
  const alert = dialogs.alert.bind(dialogs);
  dialogs.alert = async (options) => (note(`alert ${options.title}`), alert(options));
  const toast = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => (note(`toast ${message}`), toast(message, options));
  dialogs.answer('confirm', 'ok');
  return { ...opened, seen };
}

describe('the waiting dialog of a tarantula sent or uploaded for statistics', () => {
  it('is closed before the key is shown, and the key is copied only after its dialog closes', async () => {
    const { model, seen } = await watchedPage('{"success":"1","key":"K3y"}');
    await model.actions.sendData();
    // The clipboard is still empty at the alert and holds "K3y" by the toast, which places the
    // copying between the two.
    expect(seen).toEqual([
      ['alert Download key', true, ''],
      ['toast Download key copied', true, 'K3y'],
    ]);
  });

  it.each([
    ['an error text', '{"error":"Server busy"}'],
    ['an answer without a key', '{"success":"1"}'],
  ])('is closed before the error alert of %s', async (_, body) => {
    const { model, seen } = await watchedPage(body);
    await model.actions.sendData();
    expect(seen).toEqual([['alert Error', true, '']]);
  });

  it('is closed before the statistics are announced', async () => {
    const { model, seen } = await watchedPage('{"success":"1","key":"St4t"}');
    await model.actions.sendStats();
    expect(seen).toEqual([['toast Opening the statistics', true, '']]);
  });
});
