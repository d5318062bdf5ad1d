/*
 * Runs the centipede feeding-history clean-up through the drawn dialogs in a browser: three
 * feedings go in, 0 is typed as the count to keep, and both dialogs are accepted. The clean-up
 * promise stays pending while the dialogs are answered, so it is awaited only after the last
 * click. The result is then read twice, from the database and from the reloaded list model.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { dialogButton, openDialogModal } from '../../dialogs/dialog-host-page.test-helper';
import { useFeedHistoryLists } from './feed-history.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// Keeping no feeding at all is the one count that also empties the pets' last-fed fields.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const listWithFeedings = useFeedHistoryLists(app, NOW);

const field = () => vi.waitFor(() => openDialogModal()!.querySelector<HTMLInputElement>('input')!);

describe('the centipede feeding-history clean-up keeping 0', () => {
  it('leaves no feeding, empties the last-fed date, and the reloaded list shows no last feeding', async () => {
    const { model, store, kept } = await listWithFeedings('centipede', ['1000', '2000', '3000']);
    const db = await store.database();
    // Gives the pets' own last-fed column the date of the newest feeding, so an empty value at the
    // end shows that the clean-up cleared it.
    await db.rawUpdate("UPDATE centipede_Centipedes SET date_last_fed = '3000'");
    // The watch for the next modal starts before the action that opens it, and again before
    // Accept, so that a dialog shown at once still counts.
    let shown = nextModalShown();
    const done = feedHistoryMaintenance(model);
    await shown;
    await userEvent.clear(await field());
    await userEvent.type(await field(), '0');
    shown = nextModalShown();
    await userEvent.click(await dialogButton('Accept'));
    await shown;
    await userEvent.click(await dialogButton('Yes'));
    await done;
    const pets = await db.rawQuery('SELECT date_last_fed FROM centipede_Centipedes');
    const listed = model.current().pets?.map((p) => p.date_last_fed ?? '');
    expect([await kept(), pets.map((r) => r['date_last_fed'] ?? ''), listed]).toEqual([[], [''], ['']]);
  });
});
