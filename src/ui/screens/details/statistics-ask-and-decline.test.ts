/*
 * Answers the question asked before a statistics upload and checks what follows from each reply.
 * The platform's HTTP client is replaced by one that stores each request, and the dialog double is
 * given its reply before `sendStats` runs, since the action waits for that reply. A "Yes" leads to
 * the thanks toast; a refusal must leave no trace in the requests, dialogs or launched pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { CategoryKey } from '../../../categories';
import type { HttpRequest } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Build settings outlive a single test, so they are reset after each one.
afterEach(() => setBuildSettings(null));

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A statistics page of `key` over a server that records every request and answers with a key. */
async function statisticsPage(key: CategoryKey) {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  const sent: HttpRequest[] = [];
  const body = '{"success":"1","key":"St4t"}';
  Object.assign(pages.ctx.platform, {
    http: {
      // The comma expression first records the request and then yields the reply; the bytes and
      // `text()` come from the same string.
      request: async (request: HttpRequest) => (sent.push(request), { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }),
    },
  });
  // By now the HTTP double is in place, so the page is opened on a platform that already has it.
  return { sent, ...(await pages.open(key, { name: 'Rosie' })) };
}

describe('asking before the statistics upload', () => {
  it.each(SIX)('%s: offers "No" and "Yes", and thanks with a short toast at the bottom', async (key) => {
    const { model, dialogs } = await statisticsPage(key);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('confirm').map((c) => [c.options.cancelLabel, c.options.okLabel])).toEqual([['No', 'Yes']]);
    const [thanks] = dialogs.toasts;
    expect(thanks?.message).toBe('Opening the statistics');
    // short is the one-second platform toast; every position but 1 (top) is the bottom
    expect(thanks?.options?.length ?? 1).toBe(1);
    // A position left out counts as 2, so both the default and an explicit bottom pass, while 1
    // fails.
    expect(thanks?.options?.position ?? 2).not.toBe(1);
  });

  it.each([
    ['"No"', 'cancel'],
    ['a tap outside', undefined],
  ] as const)('answered with %s: nothing is sent, no loading dialog, no toast, no page', async (_, reply) => {
    const { model, dialogs, sent } = await statisticsPage('reptile');
    // An undefined reply is how a tap outside the dialog looks, and it must count as a refusal
    // just like "cancel".
    dialogs.answer('confirm', reply);
    await model.actions.sendStats();
    expect([sent.length, dialogs.loadingDialogs.length, dialogs.toasts, dialogs.of('alert'), pages.ctx.platform.launched]).toEqual([0, 0, [], [], []]);
  });
});
