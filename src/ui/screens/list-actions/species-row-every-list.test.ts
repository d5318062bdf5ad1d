/*
 * Walks the species row of the more menu through two visits in each category and follows the
 * waiting count along the way. The count set on the host reaches the stubbed catalogue page, and
 * what the page answers becomes the host's count, the row's badge and the number handed over on
 * the next visit. Popup answers are queued, so every `showMoreMenu` call needs its own push first.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { showMoreMenu } from './more-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The more menu's species row of every list: the catalogue page gets the waiting count, the list
// reloads once the page closed, and what the page gives back is the new count and its badges.
const lists = useCategoryLists();

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the species row of the more menu', () => {
  it.each(SEVEN)('%s: hands over the waiting count, reloads after the page, takes the count it returns and then none', async (key) => {
    const { host, services } = await lists.open(key);
    host.setSpeciesUpdateCount(5);
    const asked: [string, number][] = [];
    // Taken one per visit: the first leaves 2 waiting, and the second, an undefined answer, must
    // bring the count to 0 instead of keeping the 2.
    const answers: (number | undefined)[] = [2, undefined];
    services.speciesCatalogue = async (category, count) => {
      asked.push([category, count]);
      return answers.shift();
    };
    const reloads = host.reloads;
    services.listMenus.popupAnswers.push('more_option_update_species_list');
    await showMoreMenu(host, services);
    expect([asked, host.reloads - reloads, host.current().speciesUpdateCount]).toEqual([[[key, 5]], 1, 2]);
    // An undefined choice dismisses the popup, so this opening only records its rows, from which
    // the badge is read.
    services.listMenus.popupAnswers.push(undefined);
    await showMoreMenu(host, services);
    expect(services.listMenus.popups.at(-1)?.choices.find((c) => c.key === 'more_option_update_species_list')?.badge).toBe(2);

    services.listMenus.popupAnswers.push('more_option_update_species_list');
    await showMoreMenu(host, services);
    expect([asked.at(-1), host.current().speciesUpdateCount]).toEqual([[key, 2], 0]);
    // An entry without a `dot` and one whose `dot` is false both pass here.
    expect(normalMenu(host, services).find((e) => e.id === 'more')?.dot ?? false).toBe(false);
    services.listMenus.popupAnswers.push(undefined);
    await showMoreMenu(host, services);
    expect(services.listMenus.popups.at(-1)?.choices.find((c) => c.key === 'more_option_update_species_list')?.badge).toBeUndefined();
  });
});
