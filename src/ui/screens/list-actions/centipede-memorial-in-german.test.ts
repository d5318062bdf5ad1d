/*
 * Runs the memorial move with the translator switched to German and compares the texts shown with
 * the values stored. The language belongs to the shared translator and not to a list, so
 * `germanList` sets it before opening one and a hook sets it back after each test. What was asked
 * and told is read from the recorded views and dialogs, and the results are read back from the
 * store through `stored`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { moveToMemorial } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The memorial question of the centipede list in a keeper's language other than English: the
// choices are that language's labels, and what is stored is the status key, never the label.
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

// The translator outlives a single test, so German would otherwise still be set for whatever runs
// next with it.
afterEach(async () => {
  await allTranslations.setNewLanguage('en');
});

/** The centipede list in German over pets A (reason "alt"), B and C; A and B ticked in batch mode. */
async function germanList(): Promise<{ list: CategoryList<'centipede'>; ids: number[] }> {
  // Going through English first means that the switch to German starts from the same language in
  // every test.
  await allTranslations.setNewLanguage('en');
  await allTranslations.setNewLanguage('de');
  const list = await lists.open('centipede');
  const ids = await list.addPets([{ name: 'A', tlist_f3: 'alt' }, { name: 'B' }, { name: 'C' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // C stays unticked and serves as the control: it must remain `owned` and listed.
  list.host.setSelection([ids[0]!, ids[1]!]);
  return { list, ids };
}

/**
 * Gives one value per id in the order of `ids`, with `''` for null or missing, as for the date of
 * a pet that never moved.
 */
const stored = async (list: CategoryList, ids: readonly number[], column: 'tlist_f2' | 'tlist_f3' | 'tlist_f4') =>
  Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[column] ?? ''));

describe('the centipede memorial question in German', () => {
  it('offers the seven leaving statuses in their German labels, in order, under "Status"', async () => {
    const { list } = await germanList();
    // No answer is queued, so this test sees only the question.
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    expect([asked?.title, asked?.statusLabel, asked?.statuses]).toEqual([
      'In die Gedenkliste verschieben?',
      'Status',
      ['Verstorben', 'Verkauft', 'Getauscht', 'Verschenkt', 'Ausgebrochen', 'Verschollen', 'Sonstige'],
    ]);
  });

  it.each<[string, string]>([
    ['Verstorben', 'deceased'],
    ['Verkauft', 'sold'],
    ['Getauscht', 'traded'],
    ['Verschenkt', 'given_away'],
    ['Ausgebrochen', 'escaped'],
    ['Verschollen', 'lost'],
    ['Sonstige', 'status_others'],
  ])('"%s" stores the key %j on both ticked pets, with the reason and the date text', async (label, key) => {
    const { list, ids } = await germanList();
    // The answer carries the German label, as the dialog offers it. For `Verkauft`, the move has
    // to find its way back to the key `sold`.
    list.services.views.memorialAnswers.push({ status: label, reason: 'Messe', date: new Date(2024, 4, 1, 14, 3, 22, 500) });
    await moveToMemorial(list.host, list.services);
    // Gathered into one object so that a failure shows all parts together. Batch mode stays on
    // because C is still listed, but the selection is empty: the two ticked pets have left the
    // page.
    expect({
      status: await stored(list, ids, 'tlist_f2'),
      reason: await stored(list, ids, 'tlist_f3'),
      date: await stored(list, ids, 'tlist_f4'),
      listed: (list.host.current().pets ?? []).map((p) => p.name),
      batch: [list.host.current().isBatchMode, list.host.current().selectedIds.size],
      told: list.host.dialogs.toasts.map((t) => t.message),
    }).toEqual({
      status: [key, key, 'owned'],
      reason: ['Messe', 'Messe', ''],
      date: ['2024-05-01 14:03:22.500', '2024-05-01 14:03:22.500', ''],
      listed: ['C'],
      batch: [true, 0],
      told: ['Aktualisiert'],
    });
  });
});
