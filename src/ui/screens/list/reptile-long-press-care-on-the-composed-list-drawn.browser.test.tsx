/*
 * Presses and holds the picture of one overdue reptile, then checks the stored rows and the text
 * shown in the band. openRex composes the list with the settings under test, and the band is
 * watched from before the press so that no message is missed. Without the food prompt the press
 * writes at once; with it, feedingDialog and dialogButton find the open dialog and its buttons.
 * The feedings are read back from the database and not from the screen.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { openComposedDueList } from './composed-due-list.test-helper';
import { watchBandTexts } from './edge-band-watch.test-helper';
import { holdFingerOn } from './item-gestures.test-helper';

// A long press on a reptile of the composed list feeds or waters it: at once without the food
// prompt, or through the drawn feeding dialog with it; a dialog left by "Cancel" stores nothing.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Times are stored as text in milliseconds, and 86_400_000 ms is one day. With a feeding interval
 * of 7 days, a last feeding 30 days ago leaves Rex 23 days overdue.
 */
const LONG_AGO = String(NOW.getTime() - 30 * 86_400_000);
const DAY_BEFORE = String(NOW.getTime() - 86_400_000);

/** Rex, a Python regius fed and watered 30 days ago, alone on the composed reptile list. */
async function openRex(columns: Record<string, string | number>): Promise<{ host: HTMLElement; id: number }> {
  // The caller's columns are spread last and so win over the defaults: the watering test replaces
  // tgeneral_longclicktowater '0' with '1'.
  const { host, ids } = await openComposedDueList(app, 'reptile', {
    species: ['Python', 'regius'],
    pets: [{ name: 'Rex', date_last_fed: LONG_AGO, feedeveryxdays: '7', tlist_f14: LONG_AGO, tlist_f16: '7' }],
    switchList: { 4: '1', 13: '1', 29: '0' },
    columns: { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0', ...columns },
  });
  return { host, id: ids['Rex']! };
}

const itemPicture = (host: HTMLElement, id: number) =>
  host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/**
 * Ordered by id, so a feeding added during the test comes after the one put in beforehand.
 */
const feedings = async (id: number) =>
  (await app.stores.main('reptile').database()).rawQuery('SELECT date_last_fed, ate, notes, amount FROM reptile_Feed WHERE reptile_id = ? ORDER BY id', [id]);

function feedingDialog(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    // Ionic keeps a modal that is not presented in the page under the class overlay-hidden, so
    // being in the document is not enough to count as open.
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="feeding-dialog"]')].find((d) => !d.closest('.overlay-hidden'));
    // Throwing is what makes vi.waitFor try again.
    if (!found) throw new Error('no feeding dialog yet');
    return found;
  });
}

function dialogButton(dialog: HTMLElement, text: string): HTMLElement {
  // The search starts from the whole modal, because a button may lie outside the dialog element
  // itself; without a modal around it, the page body is searched.
  const box = dialog.closest('ion-modal') ?? document.body;
  const found = [...box.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no ${text} button`);
  return found;
}

/**
 * Values come in document order, which the prompt test relies on when it picks fields by position.
 */
const fieldValues = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value);

describe('a long press on a reptile of the composed list, without the food prompt', () => {
  it('feeds it at once: one eaten feeding with no food at this moment, then "Rex (P. regius) was fed"', async () => {
    const { host, id } = await openRex({ tgeneral_f4: 0 });
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Rex (P. regius) was fed');
    // The whole array is compared, so a second feeding from the same press would fail too. The
    // exact time can be expected because the app was set up with NOW.
    expect(await feedings(id)).toEqual([{ date_last_fed: String(NOW.getTime()), ate: 1, notes: '', amount: '' }]);
  });

  it('with watering on long press, waters it at this moment with no note and says "Rex (P. regius) was watered", feeding nothing', async () => {
    const { host, id } = await openRex({ tgeneral_f4: 0, tgeneral_longclicktowater: '1' });
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Rex (P. regius) was watered');
    const db = await app.stores.main('reptile').database();
    await expect
      .poll(() => db.rawQuery('SELECT tlist_f14, tlist_f15 FROM reptile_Reptiles WHERE id = ?', [id]))
      .toEqual([{ tlist_f14: String(NOW.getTime()), tlist_f15: '' }]);
    // Watering replaces feeding on the long press, so no feeding row may exist.
    expect(await feedings(id)).toEqual([]);
  });
});

describe('a long press on a reptile of the composed list, with the food prompt', () => {
  it('opens the feeding dialog with the food and amount of the last eaten feeding; "Cancel" stores nothing and says nothing', async () => {
    const shown = globals().showFeederQuantity;
    // The switch is shared by everything that reads globals(), so it is put back when the test
    // ends, even if an expectation fails.
    onTestFinished(() => void (globals().showFeederQuantity = shown));
    // Quantities drawn, so the copied amount can be seen in its field.
    globals().showFeederQuantity = true;
    const { host, id } = await openRex({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const db = await app.stores.main('reptile').database();
    // "Rat" and "2" come from this row alone, so finding them in the dialog shows they were copied
    // from the last eaten feeding.
    await db.execute("INSERT INTO reptile_Feed (reptile_id, date_last_fed, ate, notes, amount, unit) VALUES (?, ?, 1, 'Rat', '2', '')", [id, DAY_BEFORE]);
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    const dialog = await feedingDialog();
    // Polled, since the fields may be filled after the dialog is visible. The second and third
    // fields hold the food and the amount.
    await expect.poll(() => fieldValues(dialog).slice(1, 3)).toEqual(['Rat', '2']);
    await userEvent.click(dialogButton(dialog, 'Cancel'));
    // Waits until no dialog is open, so the feedings below are read after "Cancel" has taken
    // effect.
    await vi.waitFor(() => expect([...document.querySelectorAll('[data-testid="feeding-dialog"]')].filter((d) => !d.closest('.overlay-hidden'))).toEqual([]));
    expect(await feedings(id)).toEqual([{ date_last_fed: DAY_BEFORE, ate: 1, notes: 'Rat', amount: '2' }]);
    expect(bands).toEqual([]);
  });

  it('without the last food shown, the dialog starts with no food; "Accept" stores an eaten feeding and says "Rex (P. regius) was fed"', async () => {
    const { host, id } = await openRex({ tgeneral_f4: 1, tgeneral_showprevfeeder: '0' });
    const db = await app.stores.main('reptile').database();
    await db.execute("INSERT INTO reptile_Feed (reptile_id, date_last_fed, ate, notes, amount, unit) VALUES (?, ?, 1, 'Rat', '2', '')", [id, DAY_BEFORE]);
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    const dialog = await feedingDialog();
    // The same "Rat" feeding is stored as in the test above; with tgeneral_showprevfeeder at '0'
    // it must not reach the fields.
    expect(fieldValues(dialog)).not.toContain('Rat');
    await userEvent.click(dialogButton(dialog, 'Accept'));
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Rex (P. regius) was fed');
    const rows = await feedings(id);
    // rows[0] is the "Rat" feeding put in above and rows[1] the one stored by "Accept".
    expect([rows.length, rows[1]?.ate]).toEqual([2, 1]);
  });
});
