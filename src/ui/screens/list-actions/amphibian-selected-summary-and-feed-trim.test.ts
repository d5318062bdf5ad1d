/*
 * Covers actions on the amphibian list that work on ticked pets or on a pet's history: the list of
 * ticked pets, the summary, the feeding clean-up and a shed from a scanned label. Most cases share
 * three pets and script the menus and dialogs before calling the action. They then compare what
 * was shown or stored, and several also count reloads.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import { feedHistoryMaintenance, showMoreMenu } from './more-menu';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Spreads the opened list, so a case can take `host`, `services` or `store` directly beside the
 * new ids.
 */
async function amphibians() {
  const list = await lists.open('amphibian');
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
  await list.host.reload();
  return { ...list, ids };
}

describe('the ticked amphibians shown from the batch title', () => {
  it('with nothing ticked shows nothing', async () => {
    const { host } = await amphibians();
    host.setBatchMode(true);
    await host.batch.showSelected();
    expect(host.dialogs.calls.filter((c) => c.kind === 'textList')).toEqual([]);
  });

  it('lists the ticked ones in list order under the batch title with one "Close" button, and changes nothing', async () => {
    const { host } = await amphibians();
    host.setBatchMode(true);
    // Taken from the host and not from the insert order, so the expected rows follow the order in
    // which the list shows the pets.
    const shown = host.current().pets ?? [];
    const ticked = shown.filter((p) => p.name !== 'Bo');
    host.setSelection(ticked.map((p) => p.id!));
    // Read after the selection is set, because the batch title includes the number ticked.
    const title = host.current().screenTitle;
    await host.batch.showSelected();
    const listed = host.dialogs.calls.find((c) => c.kind === 'textList');
    // The `kind` test narrows the type for the compiler. If no text list was shown the expression
    // is not an array, so the comparison fails instead of throwing.
    expect(listed?.kind === 'textList' && [listed.options.title, listed.options.rows, listed.options.closeLabel]).toEqual([
      title,
      ticked.map((p) => `${p.name} (G. rosea)`),
      'Close',
    ]);
    expect(String(title)).toContain('2');
    // Batch mode and both ticks survive, so looking at the selection does not end it.
    expect([host.current().isBatchMode, host.current().selectedIds.size]).toEqual([true, 2]);
  });
});

describe('the amphibian summary from the batch menu', () => {
  it('covers only the ticked pets and does not reload', async () => {
    const { host, services, ids } = await amphibians();
    host.setBatchMode(true);
    host.setSelection([ids[0]!, ids[2]!]);
    const reloads = host.reloads;
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    // The summary page receives its pets as one comma-separated string; ids 1 and 3 would arrive
    // as "1,3". Falling back to an empty string gives a readable failure when no page was opened.
    const summarised = String(host.navigator.pages.at(-1)?.params?.['petIds'] ?? '');
    // Both sides go through the same default sort, so only membership counts and not the order in
    // which the ids were passed.
    expect([summarised.split(',').map(Number).toSorted(), host.reloads - reloads]).toEqual([[ids[0], ids[2]].toSorted(), 0]);
  });
});

describe('the amphibian feeding-history clean-up', () => {
  it('keeps the asked number of feedings per pet and reloads the list once', async () => {
    const { host, store, ids } = await amphibians();
    for (let day = 1; day <= 3; day++) {
      // The three feedings lie one day apart, 86,400,000 ms each, and belong to the first pet. The
      // date is stored as text in milliseconds.
      await store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: String(day * 86_400_000), notes: 'Cricket', ate: 1 }));
    }
    // The answers are queued in advance: first how many feedings to keep, then the confirmation.
    host.dialogs.answer('input', '1').answer('confirm', 'ok');
    const before = host.reloads;
    await feedHistoryMaintenance(host);
    // Three feedings go in and one stays, matching the "1" typed. The reload count shows that the
    // list is refreshed once for the whole clean-up.
    expect([(await store.fetchAllFeedingsFromID(ids[0]!)).length, host.reloads - before]).toEqual([1, 1]);
  });
});

describe('a shed from a scanned amphibian label', () => {
  it('an amphibian not in premolt without instar: ispremolt stays "0", the instar stays empty, "Shed added" is told', async () => {
    const list = await lists.open('amphibian');
    await list.settings({ tgeneral_showinstar: '1' });
    const [id] = (await list.addPets([{ name: 'Axel', ispremolt: 0, tlist_f11: '', tlist_f24: '' }])) as number[];
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_amphibian');
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(id!);
    // `String` and the empty fallback even out how the values are stored: 0 and "0" pass alike,
    // and so do a null and an empty instar.
    expect([String(pet.ispremolt), pet.tlist_f24 ?? '', list.host.dialogs.toasts.map((t) => t.message)]).toEqual(['0', '', ['Shed added']]);
  });
});
