/*
 * Picks rows of the reptile list's more menu and checks what each one opens and what happens after
 * that page closes. The popup service takes its answers from a queue, so an answer has to be
 * pushed before the menu is shown. Opened pages are read from the navigator's record, or held open
 * by a replaced method where the timing matters.
 */
import { describe, expect, it } from 'vitest';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
/**
 * A timer callback runs after the promise callbacks already waiting, so work that follows a closed
 * page gets its turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function reptileList() {
  const list = await lists.open('reptile');
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
  await list.host.reload();
  return { ...list, ids };
}

describe('the summary from the reptile list', () => {
  it('hands the ticked reptiles in list order in batch mode, and every shown reptile otherwise', async () => {
    const { host, services, ids } = await reptileList();
    const summarise = async () => {
      services.listMenus.popupAnswers.push('more_option_summary');
      await showMoreMenu(host, services);
      return host.navigator.pages.at(-1)?.params?.['petIds'];
    };
    // The order on screen is the yardstick for both results, as the ids reach the page as one text
    // joined by commas.
    const shown = (host.current().pets ?? []).map((p) => String(p.id));
    host.setBatchMode(true);
    // Ticked last-first: the summary still follows the list.
    host.toggleSelected(ids[2]!);
    host.toggleSelected(ids[0]!);
    const ticked = await summarise();
    host.setBatchMode(false);
    const all = await summarise();
    // Ada and Cy are ticked and Bo is not, so the expected text is the shown order without Bo's
    // id.
    expect([ticked, all]).toEqual([shown.filter((id) => id !== String(ids[1])).join(','), shown.join(',')]);
  });
});

describe("the reptile list's master-list pages", () => {
  it.each([['more_option_update_used_feeders'], ['more_option_update_common_names'], ['more_option_update_received_from'], ['more_option_update_groups']])(
    '%s: the menu returns while the page is open, and the list reloads once it closed',
    async (row) => {
      const { host, services } = await reptileList();
      const open: (() => void)[] = [];
      // The page promise stays pending until the test resolves it, which stands for a page the
      // user still has open.
      Object.assign(host.navigator, { openPage: () => new Promise<void>((resolve) => open.push(resolve)) });
      // Cleared after the setup, whose own reload would otherwise be counted.
      host.reloads = 0;
      services.listMenus.popupAnswers.push(row);
      await showMoreMenu(host, services);
      // Taken while the page is still open: one page and no reload yet. That this line is reached
      // at all shows the menu did not wait for the page.
      const whileOpen = [open.length, host.reloads];
      open[0]?.();
      await flush();
      await flush();
      expect([whileOpen, host.reloads]).toEqual([[1, 0], 1]);
    },
  );

  it('the species list gets the waiting count; after it closed and the list reloaded, the count is what the page returned', async () => {
    const { host, services } = await reptileList();
    host.setSpeciesUpdateCount(3);
    const asked: [string, number][] = [];
    // Records the list key and the count it is given, then answers 1, so the host must go from 3
    // to 1 and not to 0.
    services.speciesCatalogue = ((key: string, count: number) => (asked.push([key, count]), Promise.resolve(1))) as unknown as typeof services.speciesCatalogue;
    services.listMenus.popupAnswers.push('more_option_update_species_list');
    await showMoreMenu(host, services);
    expect([asked, host.current().speciesUpdateCount]).toEqual([[['reptile', 3]], 1]);
  });

  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the %s legend of the "reptile" list', async (row, kind) => {
    const { host, services } = await reptileList();
    // Both rows lead to the same page and differ just in the kind they pass.
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    expect(host.navigator.pages).toEqual([{ name: 'icon-legend', params: { kind, category: 'reptile' } }]);
  });
});
