/*
 * Checks the batch feeding dialog when the request switches the previous food off: what each food
 * field holds and hints at the start, how the hint follows typing, and what Accept answers for
 * untouched rows. It builds the dialog from `batchFeedingDialog`, its own host and the Ionic
 * dialogs. The hosts have to be mounted before the dialog is opened, because they draw it.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { batchFeedingDialog } from './batch-feeding-screens';
import { mountFeedingHosts, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();

const NOW = new Date(2026, 2, 10, 12, 0);
const FED = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
/**
 * The empty last-fed time is what marks Nova as never fed; the read below answers a past feeding
 * for her as well.
 */
const NEVER = { id: 2, name: 'Nova', date_last_fed: '', sp_genus: 'Grammostola', sp_species: 'rosea' };

/** The dialog over both pets with the previous food switched off. */
function openWithoutPreviousFood(): Promise<Feeding[] | undefined> {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  // The read has food and amounts ready for both pets, so a row that started with "Cricket, Roach"
  // would show that the switch had been ignored.
  const dialog = batchFeedingDialog(
    host,
    { fetchLastFeeding: async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket, Roach', amount: '2, 1' }) },
    { feederNames: { getAllFeeders: async () => ['Cricket'] }, dialogs: ionic.dialogs, now: () => NOW.getTime(), showFeederQuantity: () => true },
  );
  mountFeedingHosts(ionic, host, 400);
  // The cast is needed because these literals carry just a few of a pet record's fields.
  return dialog({ pets: [FED, NEVER] as unknown as PetRecord[], addPreviousFeeder: false, dateTimeFormat: 'MM-dd-yyyy HH:mm' });
}

const rows = () =>
  vi.waitFor(
    () => {
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
      // Counting the rows is enough here: the values and placeholders read from them do not depend
      // on layout.
      if (drawn.length !== 2) throw new Error('rows not drawn yet');
      return drawn;
    },
    { timeout: 10_000 },
  );
const foodOf = (row: HTMLElement) => row.querySelector<HTMLTextAreaElement>('textarea')!;

describe('the food hints of a batch feeding without the previous food', () => {
  it('a pet fed before starts empty with no hint; a pet never fed is hinted "Food"', async () => {
    void openWithoutPreviousFood();
    const [fed, never] = await rows();
    expect([foodOf(fed!).value, foodOf(fed!).placeholder, foodOf(never!).value, foodOf(never!).placeholder]).toEqual(['', '', '', 'Food']);
  });

  it('the hint of a pet fed before follows the food typed in its row', async () => {
    void openWithoutPreviousFood();
    const [fed] = await rows();
    await userEvent.type(foodOf(fed!), 'Roach');
    // Before the typing this placeholder was empty, so "Roach" in it can only have come from the
    // text in the row.
    await expect.poll(() => [foodOf(fed!).value, foodOf(fed!).placeholder], { timeout: 10_000 }).toEqual(['Roach', 'Roach']);
  });

  it('Accept hands back empty food and quantity for every row, eaten, the rows in list order', async () => {
    const answer = openWithoutPreviousFood();
    await rows();
    const accept = [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    // `ate` is 1 although no switch was touched: a row counts as eaten until it is marked as
    // refused.
    expect((await answer)?.map((f) => [f.petId, f.notes, f.amount, f.ate, f.reason])).toEqual([
      [1, '', '', 1, ''],
      [2, '', '', 1, ''],
    ]);
  });
});
