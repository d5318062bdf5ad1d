/*
 * Adds an egg sac from the page of five categories and checks what reaches the store. The picture
 * on the breeding card opens the dialog, "Accept" saves it unchanged, and the event and the pet
 * are then read back from that category's store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// An egg sac added from each category's page through the drawn egg-sac dialog, as the pager wires
// them, over the category's real store: the page and the dialog meet at the stored key.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * The number is the days to pull expected in the stored sac when the dialog's own value is left
 * alone: 0 for the amphibian, 30 for the others.
 */
const FIVE = [
  ['tarantula', 30],
  ['scorpion', 30],
  ['centipede', 30],
  ['amphibian', 0],
  ['other', 30],
] as const;

const pageWithDialogs = (key: CategoryKey) => pageWithRecordDialogs(app, key);

describe.each(FIVE)("an egg sac added from a %s's page", (key, pullAfter) => {
  it(`accepted unchanged, is stored laid now, "egg_sac_status_with_mom", ${pullAfter} days to pull, stamped on the pet and told with "Saved"`, async () => {
    const { root, dialogs, store, petId } = await pageWithDialogs(key);
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no egg-sac picture')),
      { timeout: 10_000 },
    );
    await userEvent.click(picture);
    await shown('[data-testid="eggsac-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    // The wait for the toast comes before the store is read, and the exact list rules out a second
    // message.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    const stored = (await store.fetchAllEvents('eggsac', petId)) as {
      pull_status: string | null;
      date_dropd: string | null;
      pull_after_days: number | string | null;
    }[];
    // The days may come back as text or as a number, so they are converted before comparing. The
    // laying date is the clock's time as a string of milliseconds.
    expect(stored.map((s) => [s.pull_status, s.date_dropd, Number(s.pull_after_days)])).toEqual([
      ['egg_sac_status_with_mom', String(NOW.getTime()), pullAfter],
    ]);
    expect((await store.fetchPet(petId))?.datedropegg).toBe(String(NOW.getTime()));
  });
});
