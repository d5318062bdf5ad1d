/*
 * Drives the scorpion list's menu entries through a test host and checks what each hands to its
 * page or dialog and how often the list reloads. Menu choices are queued in popupAnswers before
 * showMoreMenu runs, and reloads are measured as a difference because opening the list has already
 * caused some.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { feedHistoryMaintenance, showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { speciesCatalogueClosing } from './species-catalogue.test-helper';

const lists = useCategoryLists();

async function scorpionList() {
  const list = await lists.open('scorpion');
  const ids = await list.addPets([{ name: 'Androctonus' }, { name: 'Buthus' }, { name: 'Centruroides' }, { name: 'Hadrurus' }]);
  await list.host.reload();
  return { ...list, ids };
}

describe('the scorpion species list entry', () => {
  it.each<[string, number | undefined, number]>([
    ['answers 0', 0, 0],
    ['answers nothing', undefined, 0],
  ])('a page that %s leaves that count on the menu, after one reload', async (_case, answer, count) => {
    const { host } = await scorpionList();
    // Starts at 9 so that both the count handed to the page and its replacement by 0 can be seen;
    // an undefined answer must also end as 0.
    host.setSpeciesUpdateCount(9);
    const { handed: asked, reloadsAfterClose } = await speciesCatalogueClosing(host, answer);
    expect([asked, reloadsAfterClose, host.current().speciesUpdateCount]).toEqual([[['scorpion', 9]], 1, count]);
  });
});

describe('the scorpion summary entry', () => {
  it('in batch mode takes the ticked pets in list order, not in the order they were ticked', async () => {
    const { host, services } = await scorpionList();
    // The expected order is read from the screen. Ticking places 3, 0, 2 must give places 0, 2, 3.
    const shown = (host.current().pets ?? []).map((p) => p.id);
    host.setBatchMode(true);
    host.toggleSelected(shown[3]!);
    host.toggleSelected(shown[0]!);
    host.toggleSelected(shown[2]!);
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    expect(host.navigator.pages.at(-1)?.params?.['petIds']).toBe([shown[0], shown[2], shown[3]].join(','));
  });

  it('outside batch mode covers exactly the pets the active search shows, and reloads nothing', async () => {
    const { host, services, ids } = await scorpionList();
    // Copies the current filters and changes the name search alone, so the other filter settings
    // stay as the list had them.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Buthus' }));
    const before = host.reloads;
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    // ids[1] is Buthus, the one pet matching the search; nothing is ticked, so the ids come from
    // the shown list.
    expect([host.navigator.pages.at(-1)?.params?.['petIds'], host.reloads - before]).toEqual([String(ids[1]), 0]);
  });
});

describe('the scorpion maintenance pages', () => {
  it.each(['more_option_update_groups', 'more_option_update_common_names', 'more_option_update_used_feeders', 'more_option_update_received_from'])(
    '%s: a page that cannot be opened ends the entry without a reload',
    async (row) => {
      const { host, services } = await scorpionList();
      // Replaces openPage with one that throws at once, before any page could close and lead to a
      // reload.
      Object.assign(host.navigator, {
        openPage: () => {
          throw new Error('no page');
        },
      });
      const before = host.reloads;
      services.listMenus.popupAnswers.push(row);
      await showMoreMenu(host, services).catch(() => undefined);
      // Waits one timer turn so that a reload started without being awaited would still be
      // counted.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      expect(host.reloads - before).toBe(0);
    },
  );

  it('the feeding-history clean-up asks how many to keep, offering 100', async () => {
    const { host } = await scorpionList();
    await feedHistoryMaintenance(host);
    // The call is looked up by kind, and the ternary narrows its type before presetText is read.
    const asked = host.dialogs.calls.find((call) => call.kind === 'input');
    expect(asked?.kind === 'input' ? asked.options.presetText : undefined).toBe('100');
  });
});
