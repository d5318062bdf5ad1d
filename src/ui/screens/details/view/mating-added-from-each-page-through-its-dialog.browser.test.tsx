/*
 * Clicks the mate picture on a pet's breeding card, accepts the mating dialog without changing a
 * field, and then reads the record back from the store. The clock stands at a fixed moment, so the
 * stored date can be compared exactly. The same steps run for six categories, each on its own
 * store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// A mating added from each category's page through the drawn mating dialog, as the pager wires
// them, over the category's real store: the page and the dialog meet at the stored key.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const pageWithDialogs = (key: CategoryKey) => pageWithRecordDialogs(app, key);

describe.each(SIX)("a mating added from a %s's page", (key) => {
  it('accepted unchanged, is stored at the moment of opening as "mating_status_success" and told with "Saved"', async () => {
    const { root, dialogs, store, petId } = await pageWithDialogs(key);
    // The picture is matched by the end of its address, so the folder it is served from does not
    // matter. It gets ten seconds, as the page has to load the pet first.
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/mate.png"]') ?? Promise.reject(new Error('no mate picture')),
      { timeout: 10_000 },
    );
    await userEvent.click(picture);
    const dialog = await shown('[data-testid="mating-dialog"]');
    expect(dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent).toBe('Add mating');
    await userEvent.click(await buttonNamed('Accept'));
    // The toast is awaited before the store is read, because it is the sign that the accepted
    // dialog has finished its work.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    const stored = (await store.fetchAllEvents('mating', petId)) as { status: string | null; date_mated: string | null }[];
    // Comparing the whole list also shows that one tap on Accept stored exactly one mating.
    expect(stored.map((m) => [m.status, m.date_mated])).toEqual([['mating_status_success', String(NOW.getTime())]]);
  });
});
