/*
 * Scans the label of an amphibian in premolt, picks the shed entry and checks the stored pet, the
 * messages and the scanner's next round. One helper runs the whole path and returns a plain
 * summary, so the cases differ only in the starting instar and in how the shed dialog ends.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** An amphibian in premolt with `fields`, its label scanned and the shed entry chosen. */
async function scannedFrog(fields: Record<string, unknown>, answer: 'recorded' | 'empty' | 'dismissed') {
  const list = await lists.open('amphibian');
  await list.settings({ tgeneral_showinstar: '1' });
  // `fields` is spread last, so a case can override the premolt defaults.
  const [id] = (await list.addPets([{ name: 'Axel', ispremolt: 1, tlist_f11: '2026-02-01 00:00:00.000', ...fields }])) as number[];
  await list.host.reload();
  // The label of a single pet is its bare id as text.
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('add_molt_amphibian');
  // The dialog can end in three ways: a list with one shed, an empty list, or `undefined` when it
  // is dismissed.
  list.services.addMoltDialog = async () =>
    answer === 'recorded' ? [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })] : answer === 'empty' ? [] : undefined;
  // Taken after the set-up's own reload, so the difference counts only the reloads the scan
  // causes.
  const reloads = list.host.reloads;
  await showScanner(list.host, list.services);
  const pet = await list.store.fetchPet(id!);
  return {
    stored: [pet.ispremolt, pet.tlist_f24, pet.tlist_f11],
    toasts: list.host.dialogs.toasts.map((t) => t.message),
    scans: list.services.scanner.scans.length,
    reloads: list.host.reloads - reloads,
  };
}

describe('a shed recorded for a scanned amphibian in premolt', () => {
  it('"L5" with instars shown becomes the bare "6"; the premolt date stays; the camera opens again after one reload', async () => {
    // "L5" loses its letter, 5 plus 1 gives 6, and 6 is stored without the "L". Premolt goes from
    // 1 to 0, while its date column `tlist_f11` keeps its value.
    await expect(scannedFrog({ tlist_f24: 'L5' }, 'recorded')).resolves.toEqual({
      stored: [0, '6', '2026-02-01 00:00:00.000'],
      toasts: ['Shed added'],
      scans: 2,
      reloads: 1,
    });
  });

  it.each([
    ['an empty answer', 'empty'],
    ['a dismissed dialog', 'dismissed'],
  ] as const)('%s writes nothing and says nothing; the list still reloads and the camera opens again', async (_, answer) => {
    // With no shed to record, premolt stays 1 and "i7" is neither stripped nor raised. The two
    // scans show that the round still went on as after a recorded shed.
    await expect(scannedFrog({ tlist_f24: 'i7' }, answer)).resolves.toEqual({ stored: [1, 'i7', '2026-02-01 00:00:00.000'], toasts: [], scans: 2, reloads: 1 });
  });
});
