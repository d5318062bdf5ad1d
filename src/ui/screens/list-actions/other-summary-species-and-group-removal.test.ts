/*
 * Checks which pets an action started from the other-pets list reaches, what it asks first, and
 * when the list reloads afterwards. The actions are the collection summary, the species catalogue,
 * removal from a group, feeding or watering the ticked pets, and the master lists. Answers are
 * queued before the action runs, and the outcome is read from the opened page's parameters, the
 * store, the recorded dialogs and the reload counter.
 */
import { describe, expect, it } from 'vitest';
import { removeFromGroup } from './batch-changes';
import { feedSelected, waterSelected } from './feeding-actions';
import { batchMenu } from './batch-menu';
import { showMoreMenu } from './more-menu';
import { holdOpenedPages, listOfEachTest, useCategoryLists } from './host.test-helper';
import { speciesCatalogueClosing } from './species-catalogue.test-helper';
import { storedTicked } from './batch-selection.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

/**
 * Reads the ids handed to the page opened last, a comma-separated text. With no page or no
 * parameter it gives [''], so a summary that never opened fails the comparison instead of
 * throwing.
 */
const summarised = () => (list.host.navigator.pages.at(-1)?.params?.['petIds'] ?? '').split(',').toSorted();

describe('the collection summary of the other-pets list', () => {
  it('covers the ticked pets in batch mode and every shown pet otherwise', async () => {
    const [ada, bo, cy] = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.reload();
    list.services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(list.host, list.services);
    // Taken before the second summary opens, because summarised() looks only at the newest page.
    const all = summarised();
    list.host.setBatchMode(true);
    list.host.setSelection([bo!]);
    await batchMenu(list.host, list.services)
      .find((e) => e.id === 'summary')!
      .run();
    // Both sides are sorted as text, where "10" comes before "9"; sorting one of them as numbers
    // could make equal sets look different.
    expect([all, summarised()]).toEqual([[String(ada), String(bo), String(cy)].toSorted(), [String(bo)]]);
  });
});

describe('the species catalogue opened from the other-pets list', () => {
  it.each<[string, number | undefined, number]>([
    ['leaves 5 pending', 5, 5],
    ['answers nothing, which counts as none pending', undefined, 0],
  ])('is handed the pending count and, when it %s, keeps that count; the list reloads after it closed', async (_, answer, count) => {
    // Starting from 9 makes both outcomes visible: 5 and 0 each differ from it, so a count that
    // was never written back would fail either row.
    list.host.setSpeciesUpdateCount(9);
    const { handed, reloadsAfterClose } = await speciesCatalogueClosing(list.host, answer);
    expect([handed, reloadsAfterClose, list.host.current().speciesUpdateCount]).toEqual([[['other', 9]], 1, count]);
  });
});

describe('removing ticked other pets from their group', () => {
  it('asks "Remove from group" / "Are you sure?", empties the group of the ticked pets only and says "Updated"', async () => {
    // Ada and Cy are ticked. Bo shares "Rack A" with Ada but is not, so clearing by group name
    // instead of by pet would empty his group too.
    const ids = await storedTicked(
      list,
      [
        { name: 'Ada', tlist_f10: 'Rack A' },
        { name: 'Bo', tlist_f10: 'Rack A' },
        { name: 'Cy', tlist_f10: 'Rack B' },
      ],
      (stored) => [stored[0]!, stored[2]!],
    );
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    // The fallback to null keeps a missing group apart from an emptied one: the ticked pets must
    // hold '' and not merely lack the field.
    const groups = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f10 ?? null));
    const [asked] = list.host.dialogs.of('confirm');
    expect([asked?.options.title, asked?.options.message]).toEqual(['Remove from group', 'Are you sure?']);
    expect([groups, list.host.dialogs.toasts.map((t) => t.message), list.host.current().isBusy]).toEqual([['', 'Rack A', ''], ['Updated'], false]);
  });

  it('answered no: nothing changes and nothing is said', async () => {
    const ids = await storedTicked(list, [{ name: 'Ada', tlist_f10: 'Rack A' }]);
    list.host.dialogs.answer('confirm', 'cancel');
    // The pets were loaded during setup, so refusal is measured as no reload beyond this number.
    const reloads = list.host.reloads;
    await removeFromGroup(list.host);
    expect([(await list.store.fetchPet(ids[0]!)).tlist_f10, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual(['Rack A', 0, []]);
  });
});

describe('the question before the ticked other pets are fed or watered', () => {
  it.each<[string, 'feed' | 'water', string]>([
    ['feeding', 'feed', 'Feed selected'],
    ['watering', 'water', 'Water selected'],
  ])('%s: titled %j, "Are you sure?" with No and Yes; No feeds or waters nobody and leaves no loader', async (_, kind, title) => {
    await list.settings({ tgeneral_f4: 0 });
    // tlist_f14 holds the time of the last watering. The old value "1000" would be replaced by a
    // watering that went ahead despite the "No".
    const [ada] = await storedTicked(list, [{ name: 'Ada', tlist_f14: '1000', tlist_f16: '7' }]);
    list.host.dialogs.answer('confirm', 'cancel');
    const pets = list.host.current().pets ?? [];
    await (kind === 'feed' ? feedSelected(list.host, list.services, pets, 'feed_selected') : waterSelected(list.host, pets, 'water_selected'));
    const [asked] = list.host.dialogs.of('confirm');
    const pet = await list.store.fetchPet(ada!);
    expect([asked?.options.title, asked?.options.message, asked?.options.cancelLabel, asked?.options.okLabel]).toEqual([title, 'Are you sure?', 'No', 'Yes']);
    // The unset feeding date shows that nobody was fed and the kept "1000" that nobody was
    // watered. A false isBusy shows that the early exit leaves no loader running.
    expect([pet.date_last_fed ?? '', pet.tlist_f14, list.host.dialogs.toasts, list.host.current().isBusy]).toEqual(['', '1000', [], false]);
  });
});

describe('the master lists opened from the other-pets list', () => {
  it.each(['more_option_update_groups', 'more_option_update_common_names', 'more_option_update_used_feeders', 'more_option_update_received_from'])(
    '%s: opens its page and reloads the list once, when the page closes',
    async (entry) => {
      await list.addPets([{ name: 'Ada', tlist_f10: 'Shelf' }]);
      await list.host.reload();
      // Keeps the opened page pending until close() is called, so the state while it is open can
      // be checked apart from the state after.
      const { opened, close } = holdOpenedPages(list.host.navigator);
      const before = list.host.reloads;
      list.services.listMenus.popupAnswers.push(entry);
      await showMoreMenu(list.host, list.services);
      // The page is open and the list has not reloaded yet; a reload started on opening would give
      // 1 here.
      expect([opened.length, list.host.reloads - before]).toEqual([1, 0]);
      close();
      // close() does not wait for the reload that follows it, so the counter is polled until it
      // reaches 1.
      await expect.poll(() => list.host.reloads - before).toBe(1);
    },
  );
});
