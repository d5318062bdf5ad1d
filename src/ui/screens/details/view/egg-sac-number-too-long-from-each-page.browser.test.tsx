/*
 * Drives one path through the egg-sac dialog for each listed category: the picture on the breeding
 * card opens it, the number field is filled, Accept saves, and the stored sac is read back. The
 * page, its dialogs and its store come from one helper call, so the toast and the database row
 * belong to the same pet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// A number too long to be a whole number, put into the egg-sac dialog's number field at once, leaves
// the record's number as it was: the page stores the sac with the number it had.
setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * Far above Number.MAX_SAFE_INTEGER, 9007199254740991, so no JavaScript number holds it exactly.
 */
const TOO_LONG = '99999999999999999999999';

describe('an egg-sac number too long to be a whole number', () => {
  it.each<[CategoryKey, number]>([
    ['tarantula', 30],
    ['amphibian', 0],
    ['reptile', 0],
  ])('%s: leaves the number as it was, %d, and the sac is stored with it', async (key, kept) => {
    const { root, dialogs, store, petId } = await pageWithRecordDialogs(app, key);
    // waitFor takes a null answer as success, so a missing picture has to reject to be tried
    // again.
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no egg-sac picture')),
      { timeout: 10_000 },
    );
    await userEvent.click(picture);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const field = dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>('input[inputmode="numeric"], textarea[inputmode="numeric"]')!;
    await userEvent.fill(field, TOO_LONG);
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']), { timeout: 10_000 });
    const stored = (await store.fetchAllEvents('eggsac', petId)) as { pull_after_days: number | string | null }[];
    // Number() levels the column's types: a stored '30' compares as 30, and null as 0.
    expect(stored.map((s) => Number(s.pull_after_days))).toEqual([kept]);
  });
});
