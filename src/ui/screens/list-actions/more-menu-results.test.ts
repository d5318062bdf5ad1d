/*
 * Checks what choosing a row of the more menu leaves behind: the species update count with its two
 * badges, and the pet ids handed to the summary page. Answers queued for the popup stand for the
 * keeper's choice, and the host's state and recorded pages are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { showMoreMenu } from './more-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe("the tarantula list's species row", () => {
  // The columns are the count the species page answers, the count the host should then hold and
  // whether the badges show. Starting from 12, an answer of 5 leaves 5, while 0 or no answer
  // leaves 0.
  it.each<[string, number | undefined, number, boolean]>([
    ['leaves updates pending', 5, 5, true],
    ['applied every update', 0, 0, false],
    ['answers no number', undefined, 0, false],
  ])('after a species page that %s, the count and both badges follow what the page gave back', async (_case, pending, count, badged) => {
    const { host, services } = await lists.open('tarantula', { isStartScreen: true });
    host.setSpeciesUpdateCount(12);
    expect(normalMenu(host, services).find((e) => e.id === 'more')?.dot).toBe(true);
    services.speciesCatalogue = async () => pending;
    services.listMenus.popupAnswers.push('more_option_update_species_list');
    await showMoreMenu(host, services);
    expect(host.current().speciesUpdateCount).toBe(count);
    expect(normalMenu(host, services).find((e) => e.id === 'more')?.dot ?? false).toBe(badged);
    // An undefined choice matches no row, so the menu opens again just to record its badge and
    // nothing runs.
    services.listMenus.popupAnswers.push(undefined);
    await showMoreMenu(host, services);
    expect(services.listMenus.popups.at(-1)?.choices[0]?.badge).toBe(badged ? count : undefined);
  });
});

describe("the more menu's summary", () => {
  it('covers every pet of the memorial page it is opened on, and only the found ones after a search', async () => {
    const { host, services, addPets } = await lists.open('tarantula', { isStartScreen: true });
    const [kept, gone, goneToo] = await addPets([{ name: 'Kept' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gone too', tlist_f2: 'deceased' }]);
    const summarised = async () => {
      services.listMenus.popupAnswers.push('more_option_summary');
      await showMoreMenu(host, services);
      return (host.navigator.pages.at(-1)?.params?.['petIds'] ?? '').split(',').toSorted();
    };
    // The host starts on page 0, so the page must change before the summary can cover the two
    // deceased pets.
    await host.showPage(1);
    expect(await summarised()).toEqual([String(gone), String(goneToo)].toSorted());
    await host.showPage(0);
    await host.menus.searchByName('Kept');
    expect(await summarised()).toEqual([String(kept)]);
  });
});
