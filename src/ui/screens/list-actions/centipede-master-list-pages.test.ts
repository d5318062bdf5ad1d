/*
 * Checks what the more menu of the centipede list does around pages that edit master lists. Pages
 * are replaced by promises that the test itself settles, so the list can be looked at while a page
 * is open and again after it closes. The four plain rows go through the host's navigator, while
 * the species list goes through a service of its own that is handed a count. `list` is assigned
 * afresh before each test, and the helpers patch that object in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { showMoreMenu } from './more-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'centipede'>;

beforeEach(async () => {
  list = await lists.open('centipede');
});

/** Pages that stay open until the test closes them. */
function waitingPages(of: CategoryList) {
  // Each entry pairs a page name with the `resolve` of its promise, so the page counts as open
  // until `close` is called.
  const open: { name: string; close: () => void }[] = [];
  Object.assign(of.host.navigator, {
    openPage: (name: string) => new Promise<void>((resolve) => open.push({ name, close: resolve })),
  });
  return open;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled awaits
 * have run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the centipede list's master-list pages", () => {
  it.each(['more_option_update_groups', 'more_option_update_common_names', 'more_option_update_used_feeders', 'more_option_update_received_from'])(
    '%s: the menu returns at once, and the list reloads once when the page closes',
    async (row) => {
      const { host, services } = list;
      const open = waitingPages(list);
      services.listMenus.popupAnswers.push(row);
      // Nothing has closed the page yet, so this await would hang until the test times out if the
      // menu waited for the page.
      await showMoreMenu(host, services);
      await flush();
      // Taken with the page already open, so reloads from opening the list don't count towards the
      // expected 1.
      const before = host.reloads;
      expect(open).toHaveLength(1);
      open[0]?.close();
      // The two turns let the reload start after the page closes, and would also let a second one
      // show up in the count.
      await flush();
      await flush();
      expect(host.reloads - before).toBe(1);
    },
  );

  it('the species list gets the waiting count, and leaving it reloads the list before the count drops to 0', async () => {
    const { host, services } = list;
    host.setSpeciesUpdateCount(3);
    const asked: [string, number][] = [];
    const leaving: (() => void)[] = [];
    services.speciesCatalogue = (key, count) => {
      asked.push([key, count]);
      return new Promise<void>((resolve) => leaving.push(resolve));
    };
    const countAtReload: number[] = [];
    // Bound because the property is replaced just below and the original still needs the host as
    // its `this`.
    const reload = host.reload.bind(host);
    host.reload = () => {
      // Read before the real reload starts, so a 3 here shows that the count had not yet been
      // reset.
      countAtReload.push(host.current().speciesUpdateCount);
      return reload();
    };
    services.listMenus.popupAnswers.push('more_option_update_species_list');
    const menu = showMoreMenu(host, services);
    await flush();
    expect([asked, countAtReload]).toEqual([[['centipede', 3]], []]);
    leaving[0]?.();
    await menu;
    expect([countAtReload, host.current().speciesUpdateCount]).toEqual([[3], 0]);
  });
});
