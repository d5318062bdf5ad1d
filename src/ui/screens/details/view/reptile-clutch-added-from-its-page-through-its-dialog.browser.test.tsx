/*
 * Follows one clutch from a click on the breeding card to the rows in the store. The clutch dialog
 * is drawn by an overlay host mounted beside the page, while ScriptedDialogs collects the toasts
 * so that "Saved" can be read as data. That toast is the signal to read the clutch back, and the
 * clutch's id then leads to its reminders. The clock stands at noon, so a date stored with its
 * hour would show.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A clutch added from a reptile's page through the drawn clutch dialog, as the pager wires them,
// over the reptile store: the whole days it stores and the reminders the page writes with it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * The columns this test reads. Both dates are texts of epoch milliseconds, date_dropd for the
 * laying and tgeneral_f1 for the due day, and pull_status holds a text key rather than translated
 * words.
 */
interface StoredClutch {
  id: number;
  pull_status: string | null;
  date_dropd: string | null;
  tgeneral_f1: string | null;
  reminders?: { notes: string | null; date: string | null; notified: number | null; eggsac_id: number | string | null }[];
}

describe("a clutch added from a reptile's page", () => {
  it('is stored laid today at midnight, due 30 days later, with its one reminder that has a text; "Saved" is told', async () => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }));
    const dialogs = new ScriptedDialogs();
    const host = createOverlayHost();
    // The page below gets the same dialogs object, so a toast is collected whichever of the two
    // tells it.
    const records = recordDialogs({ host, category: 'reptile', store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
    const root = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
    // The host draws the dialog, not the page: without this mount the click on the picture would
    // bring nothing into the document.
    app.mount(<host.OverlayHost />);
    // waitFor retries only while its callback throws or rejects, so a missing picture is turned
    // into a rejection instead of being returned as null.
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no clutch picture')),
      { timeout: 10_000 },
    );
    await userEvent.click(picture);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const add = dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-add"]')!;
    await userEvent.click(add);
    await userEvent.click(add);
    const rows = () => [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')];
    await expect.poll(() => rows().length).toBe(2);
    // Only the first of the two reminders gets a text. The second stays blank and must leave no
    // record.
    await userEvent.fill(rows()[0]!.querySelector('textarea')!, 'Turn the eggs');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    const [clutch, ...more] = (await store.fetchAllEvents('eggsac', pet.id!)) as unknown as StoredClutch[];
    // Months count from 0, so this is 10 March and the due day below is 9 April: 21 days left in
    // March and 9 in April make 30. Building both from calendar days keeps them at local midnight
    // even if the clocks change in between.
    const midnight = String(new Date(2026, 2, 10).getTime());
    expect([more.length, clutch!.pull_status, clutch!.date_dropd, clutch!.tgeneral_f1]).toEqual([
      0,
      'egg_sac_status_with_mom_reptile',
      midnight,
      String(new Date(2026, 3, 9).getTime()),
    ]);
    const reminders = (await (
      store as unknown as { fetchAllEggsacRemindersFromID(id: number): Promise<NonNullable<StoredClutch['reminders']>> }
    ).fetchAllEggsacRemindersFromID(clutch!.id)) as NonNullable<StoredClutch['reminders']>;
    expect(reminders.map((r) => [r.notes, r.date, Number(r.notified), Number(r.eggsac_id)])).toEqual([['Turn the eggs', midnight, 0, clutch!.id]]);
  });
});
