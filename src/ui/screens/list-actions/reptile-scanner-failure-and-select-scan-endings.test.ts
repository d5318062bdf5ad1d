/*
 * Checks where a reptile scan stops: at a camera error, after a pet label in batch mode, and at a
 * cancelled camera. reptileScan builds the loaded list and replaces the pause with a recorder, so
 * an empty pauses array together with the scan count shows that no further scan was prepared. Each
 * test then sets up the scanner, runs showScanner once and looks at toasts, selection and counts.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The reptile list's scans when the camera itself breaks, and where a batch-mode scan ends.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** The reptile list over Monty and Sid, loaded, batch mode as given, its pauses recorded. */
async function reptileScan(batch: boolean) {
  const list = (await lists.open('reptile')) as CategoryList<'reptile'>;
  await list.settings({ tgeneral_f4: 0 });
  const ids = await list.addPets([{ name: 'Monty' }, { name: 'Sid' }]);
  await list.host.reload();
  if (batch) list.host.setBatchMode(true);
  const pauses: number[] = [];
  list.services.pause = async (ms: number) => void pauses.push(ms);
  return { list, ids, pauses };
}

describe('a reptile scan whose camera breaks', () => {
  it.each([
    ['outside batch mode', false],
    ['in batch mode', true],
  ])('%s: told "Unknown error: " and the failure, short at position 2; no rescan, no reload, nothing ticked', async (_, batch) => {
    const { list, pauses } = await reptileScan(batch);
    // This replaces the scanner's own scan, so it has to record the options itself; otherwise the
    // scan count below would stay 0 even though the camera was opened.
    list.services.scanner.scan = async (options) => {
      list.services.scanner.scans.push(options);
      throw new Error('lens covered');
    };
    // The setup has already reloaded the list, so only the difference from this count belongs to
    // the scan.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Unknown error: lens covered', 1, 2]]);
    expect([list.services.scanner.scans.length, pauses, list.host.reloads - reloads, list.host.current().selectedIds.size]).toEqual([1, [], 0, 0]);
  });
});

describe('the batch-mode scan of the reptile list', () => {
  it('a pet label found by its unique id flips that pet only, asks nothing and ends the scan', async () => {
    const { list, ids, pauses } = await reptileScan(true);
    // The id is written straight to the store, so the reload after it is needed before the loaded
    // list knows it.
    await list.store.updatePetSingleColumn('t_unique_id', '170000000000042', 'id', ids[1]!);
    await list.host.reload();
    // Only the first line identifies the pet; "Sid, rack 3" after the line break must not spoil
    // the match.
    list.services.scanner.feed('170000000000042\nSid, rack 3');
    await showScanner(list.host, list.services);
    expect([[...list.host.current().selectedIds], list.services.views.chooses, list.services.scanner.scans.length, pauses]).toEqual([[ids[1]], [], 1, []]);
  });

  it('cancelled at the camera, nothing changes and nothing is said', async () => {
    const { list, pauses } = await reptileScan(true);
    // Nothing was fed to the scanner, so this scan ends as a cancelled one.
    await showScanner(list.host, list.services);
    expect([list.host.current().selectedIds.size, list.host.current().isBatchMode, list.host.dialogs.toasts, pauses]).toEqual([0, true, [], []]);
  });
});
