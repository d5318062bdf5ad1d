/*
 * Checks the quick-action menu of a scanned pet in two situations: left without a choice, and
 * drawn in German. Leaving it must change nothing and open the scanner again. In German the labels
 * are translated while the answers remain the untranslated keys, so the code that acts on an
 * answer doesn't depend on the language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the quick-action menu of a scanned other pet, left without an action', () => {
  it.each<[string, string | undefined]>([
    ['by its Cancel button', 'cancel'],
    ['by a tap outside it', undefined],
  ])('%s: nothing is opened, stored or said, and the scanner opens again', async (_, answer) => {
    const list = await lists.open('other');
    const [id] = await list.addPets([{ name: 'Rosie' }]);
    await list.host.reload();
    // The pet is read before the scan because the comparison is with its own earlier values, not
    // with assumed defaults.
    const before = await list.store.fetchPet(id!);
    list.services.scanner.feed(`${id}`);
    // The undefined is queued like any other answer and stands for the tap outside.
    list.services.views.chooseAnswers.push(answer);
    await showScanner(list.host, list.services);
    expect(list.services.views.chooses).toHaveLength(1);
    const after = await list.store.fetchPet(id!);
    // The menu itself is recorded under `views.chooses`, so an empty `dialogs` list means that no
    // further question followed it.
    expect({
      opened: list.host.navigator.details,
      toasts: list.host.dialogs.toasts.map((t) => t.message),
      dialogs: list.host.dialogs.calls.map((c) => c.kind),
      molts: await list.store.fetchAllEvents('molt', id!),
      fed: after.date_last_fed,
      watered: after.lastnotify,
      premolt: after.ispremolt,
      scans: list.services.scanner.scans.length,
    }).toEqual({
      opened: [],
      toasts: [],
      dialogs: [],
      molts: [],
      fed: before.date_last_fed,
      watered: before.lastnotify,
      premolt: before.ispremolt,
      scans: 2,
    });
  });
});

describe('the quick-action menu of a scanned other pet in another language', () => {
  // The translator is shared by the whole module, so without this reset later cases would run in
  // German.
  afterEach(() => allTranslations.setNewLanguage('en'));

  it('draws translated rows whose answers are still the keys, and the key acts', async () => {
    const list = await lists.open('other');
    await list.switches({ 46: '0' });
    const [id] = await list.addPets([{ name: 'Rosie' }]);
    await list.host.reload();
    // The language changes only after the list has loaded, so the menu has to pick up the new
    // language when it is drawn.
    await allTranslations.setNewLanguage('de');
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('water');
    await showScanner(list.host, list.services);
    const [menu] = list.services.views.chooses;
    expect(menu?.choices.map((c) => c.key)).toEqual([
      'view',
      'feed',
      'water',
      'add_molt',
      'batch_option_pre_molt_on_off',
      'batch_option_postpone_feeding_on_off',
      'batch_option_assign_to_group',
    ]);
    // German rows: none of them is the English text or the bare key.
    expect(menu?.choices.filter((c) => ['View', 'Feed', 'Water', c.key].includes(c.label))).toEqual([]);
    // Watered now, and told once.
    expect([(await list.store.fetchPet(id!)).tlist_f14, list.host.dialogs.toasts.length]).toEqual([String(new Date(2026, 2, 10, 12, 0).getTime()), 1]);
  });
});
