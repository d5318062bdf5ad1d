/*
 * Drives scan and batch maintenance flows through a test host and checks the one toast that each
 * leaves. A row of the table is a closure that stores a pet, queues the scanned text and the
 * dialog answers, and then starts the flow. The answers must be queued first, because the flow
 * asks for them while it is being awaited. The shared check at the end compares the whole toast
 * list, so a second notice fails a row just as a wrong text does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';
import { showScanner } from './qr-scanning';

// The scan loop runs at the enclosure, phone in one hand: every notice it gives is the short one
// at the bottom, so it never hides the camera view that opens again 50 ms later.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const SHORT_AT_BOTTOM = { length: 1, position: 2 };

/**
 * Stores one pet and reloads, so that the list shows it before a scan looks for its id. Later
 * fields win over the defaults, as the spread comes last.
 */
async function onePet(fields: Record<string, unknown> = {}): Promise<number> {
  const [id] = await list.addPets([{ name: 'Hadi', tlist_f10: 'Rack 1', ...fields }]);
  await list.host.reload();
  return id as number;
}

describe('the notices of a scan on the scorpion list', () => {
  it.each<[string, () => Promise<void>, string]>([
    [
      'a molt on a scanned pet with a molt message',
      async () => {
        // This text comes back as the second line of the expected toast, after the line break.
        const id = await onePet({ tlist_f5: 'Raise the humidity' });
        list.services.scanner.feed(`${id}`);
        list.services.views.chooseAnswers.push('add_molt');
        list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
        await showScanner(list.host, list.services);
      },
      'Molt added\nRaise the humidity',
    ],
    [
      'maintenance for a scanned pet',
      async () => {
        const id = await onePet();
        list.services.scanner.feed(`${id}`);
        list.services.views.chooseAnswers.push('scorpion_add_maintenance');
        list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
        await showScanner(list.host, list.services);
      },
      'Maintenance added',
    ],
    [
      'maintenance for the selected pets',
      async () => {
        const id = await onePet();
        list.host.setBatchMode(true);
        list.host.setSelection([id]);
        list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
        // The optional call does nothing when no entry has this id; the row then fails on the
        // empty toast list.
        await createListActionProvider(list.services)
          .batchActions(list.host)
          .find((e) => e.id === 'maintenance')
          ?.run();
      },
      'Maintenance added',
    ],
    [
      'a pet label of no listed pet, copied',
      async () => {
        await onePet();
        // The first line matches no stored id, and the cancelled question is the path that ends in
        // the copied notice.
        list.services.scanner.feed('162000000000999\nHadrurus arizonensis');
        list.host.dialogs.answer('confirm', 'cancel');
        await showScanner(list.host, list.services);
      },
      'Copied to the clipboard',
    ],
    [
      'a group label of no listed pet, copied',
      async () => {
        await onePet();
        list.services.scanner.feed('GROUP:Nowhere');
        list.host.dialogs.answer('confirm', 'cancel');
        await showScanner(list.host, list.services);
      },
      'Copied to the clipboard',
    ],
    [
      'a scan that fails in batch mode',
      async () => {
        await onePet();
        list.host.setBatchMode(true);
        // Replaces the scan for this test's list, so the rejection must surface as a toast and not
        // escape from showScanner.
        list.services.scanner.scan = async () => {
          throw new Error('camera gone');
        };
        await showScanner(list.host, list.services);
      },
      'Unknown error: camera gone',
    ],
  ])('%s is told once, short, at the bottom', async (_, run, message) => {
    await run();
    expect(list.host.dialogs.toasts).toEqual([{ message, options: expect.objectContaining(SHORT_AT_BOTTOM) }]);
  });
});
