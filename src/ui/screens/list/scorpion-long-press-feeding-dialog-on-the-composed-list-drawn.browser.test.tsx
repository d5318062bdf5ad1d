/*
 * Holds a finger on a pet's picture in the drawn scorpion list and follows the result through
 * three places: the dialog in the page, the rows of the feeding table and the band texts. openHadi
 * builds a one-pet list whose columns choose between prompt, immediate feeding and watering, and
 * fedBefore adds an earlier feeding when a test needs one. That earlier row has to be stored
 * before the press, because the dialog takes its starting food from it. The band watch likewise
 * starts before the press, so that a message shown early is still caught.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { openComposedDueList } from './composed-due-list.test-helper';
import { watchBandTexts } from './edge-band-watch.test-helper';
import { holdFingerOn } from './item-gestures.test-helper';

// A long press on a scorpion of the composed list, with the food prompt: the drawn feeding dialog
// opens pre-filled by the previous-food switch; "Accept" stores the feeding and tells it after the
// list read it again; a tap beside the dialog stores nothing and says nothing. Without the prompt,
// and for a watering, the pet is cared for at once.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Month 2 is March, as months count from 0. The tests compare stored dates with exactly this
 * instant, so the app's clock has to stand still at it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Dates are stored as text holding epoch milliseconds, hence the String around the number. Thirty
 * days exceeds the pet's feeding interval of 7 days.
 */
const LONG_AGO = String(NOW.getTime() - 30 * 86_400_000);
const DAY_BEFORE = String(NOW.getTime() - 86_400_000);

/** Hadi, a Hadrurus arizonensis fed and watered 30 days ago, alone on the composed scorpion list. */
async function openHadi(columns: Record<string, string | number>): Promise<{ host: HTMLElement; id: number }> {
  // The caller's columns are spread last, so they win over the defaults: passing
  // tgeneral_longclicktowater '1' replaces the '0' set here.
  const { host, ids } = await openComposedDueList(app, 'scorpion', {
    species: ['Hadrurus', 'arizonensis'],
    pets: [{ name: 'Hadi', date_last_fed: LONG_AGO, feedeveryxdays: '7', tlist_f14: LONG_AGO, tlist_f15: '1773000000000', tlist_f16: '7' }],
    switchList: { 4: '1', 13: '1', 29: '0' },
    columns: { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0', ...columns },
  });
  return { host, id: ids['Hadi']! };
}

/**
 * Looks inside the pet's own item and takes a banner or a picture, whichever comes first in the
 * document, so the press lands on this pet whichever of the two is drawn.
 */
const itemPicture = (host: HTMLElement, id: number) =>
  host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/**
 * Sorting by id puts the row from fedBefore at index 0 and a feeding stored by the long press at
 * index 1, which the "Accept" test relies on.
 */
const feedings = async (id: number) =>
  (await app.stores.main('scorpion').database()).rawQuery(
    'SELECT date_last_fed, ate, notes, amount, reason FROM scorpion_Feed WHERE scorpion_id = ? ORDER BY id',
    [id],
  );

/**
 * Writes one eaten feeding of 'Cricket', quantity '2', a day before NOW straight into the table,
 * so no dialog or long press is involved in making it.
 */
async function fedBefore(id: number) {
  const db = await app.stores.main('scorpion').database();
  await db.execute("INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, ate, notes, amount, unit, reason) VALUES (?, ?, 1, 'Cricket', '2', '', '')", [
    id,
    DAY_BEFORE,
  ]);
}

/**
 * Ionic can leave an overlay that is not presented in the document with the class overlay-hidden.
 * Without this filter a closed dialog would still count as shown.
 */
const shownDialogs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="feeding-dialog"]')].filter((d) => !d.closest('.overlay-hidden'));

/**
 * The throw makes waitFor try again until a dialog is shown, and its message is what a timeout
 * reports.
 */
function feedingDialog(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = shownDialogs()[0];
    if (!found) throw new Error('no feeding dialog yet');
    return found;
  });
}

/**
 * Searches the whole modal, so a button drawn outside the dialog element but in the same modal is
 * found too. The trimmed text must match exactly.
 */
function dialogButton(dialog: HTMLElement, text: string): HTMLElement {
  const box = dialog.closest('ion-modal') ?? document.body;
  const found = [...box.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no ${text} button`);
  return found;
}

/** The food and quantity fields, as the dialog draws them: the values of its fields after the date. */
const fieldValues = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value);

/**
 * The flag is global and would leak into later tests. Its old value is read first and the restore
 * is registered before the change, so it also comes back when the test fails.
 */
function showQuantities() {
  const shown = globals().showFeederQuantity;
  onTestFinished(() => void (globals().showFeederQuantity = shown));
  globals().showFeederQuantity = true;
}

describe('a long press on a scorpion of the composed list, with the food prompt', () => {
  it('with the previous food on, the dialog holds the last eaten food and quantity; "Accept" stores an eaten feeding and says "Hadi (H. arizonensis) was fed"', async () => {
    showQuantities();
    const { host, id } = await openHadi({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    await fedBefore(id);
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    const dialog = await feedingDialog();
    // Index 0 is the date, so slice(1, 3) leaves food and quantity. It is polled because the
    // values may be filled in after the dialog first appears.
    await expect.poll(() => fieldValues(dialog).slice(1, 3)).toEqual(['Cricket', '2']);
    await userEvent.click(dialogButton(dialog, 'Accept'));
    // Waiting for the band comes before reading the table: the message follows the stored feeding,
    // so an earlier read could still find one row.
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Hadi (H. arizonensis) was fed');
    const rows = await feedings(id);
    expect([rows.length, rows[1]?.ate, rows[1]?.notes, rows[1]?.amount, rows[1]?.reason]).toEqual([2, 1, 'Cricket', '2', '']);
  });

  // Each case takes away one of the two things the pre-filling needs: first the switch is off
  // though a feeding exists, then the switch is on but there is no feeding to copy.
  it.each([
    ['the previous food off, fed before', '0', true],
    ['the previous food on, never fed', '1', false],
  ] as const)('with %s, the dialog starts with no food and no quantity', async (_, previous, fed) => {
    showQuantities();
    const { host, id } = await openHadi({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    if (fed) await fedBefore(id);
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    const dialog = await feedingDialog();
    await expect.poll(() => fieldValues(dialog).slice(1, 3)).toEqual(['', '']);
  });

  it('a tap beside the dialog closes it, stores nothing and says nothing', async () => {
    const { host, id } = await openHadi({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    await fedBefore(id);
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    const dialog = await feedingDialog();
    const modal = dialog.closest('ion-modal')!;
    // The backdrop may sit in the modal's shadow root, where a plain querySelector on the modal
    // does not reach, or among its ordinary children.
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop');
    // composed lets the click leave the shadow root and bubbles carries it upwards, so listeners
    // on the modal itself also receive it.
    backdrop!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(shownDialogs()).toEqual([]));
    // The only row is still the one from fedBefore, with its date a day before NOW.
    expect(await feedings(id)).toEqual([{ date_last_fed: DAY_BEFORE, ate: 1, notes: 'Cricket', amount: '2', reason: '' }]);
    expect(bands).toEqual([]);
  });
});

describe('a long press on a scorpion of the composed list, without the food prompt', () => {
  it('feeds it at once: one eaten feeding with no food at this moment, then "Hadi (H. arizonensis) was fed"', async () => {
    const { host, id } = await openHadi({ tgeneral_f4: 0 });
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Hadi (H. arizonensis) was fed');
    expect(await feedings(id)).toEqual([{ date_last_fed: String(NOW.getTime()), ate: 1, notes: '', amount: '', reason: '' }]);
    expect(shownDialogs()).toEqual([]);
  });

  it('with watering on long press, waters it at this moment, empties the notice time and says "Hadi (H. arizonensis) was watered"', async () => {
    const { host, id } = await openHadi({ tgeneral_f4: 0, tgeneral_longclicktowater: '1' });
    const bands = watchBandTexts();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands, { timeout: 10_000 }).toContain('Hadi (H. arizonensis) was watered');
    const db = await app.stores.main('scorpion').database();
    // The notice time starts as '1773000000000', so the empty text proves that watering cleared
    // it. Polling allows for a write that ends after the band appears.
    await expect
      .poll(() => db.rawQuery('SELECT tlist_f14, tlist_f15 FROM scorpion_Scorpions WHERE id = ?', [id]))
      .toEqual([{ tlist_f14: String(NOW.getTime()), tlist_f15: '' }]);
    expect(await feedings(id)).toEqual([]);
  });
});
