/*
 * Exercises the link between a reptile page and its pager, and the lookup of the category's theme.
 * A real pager model is handed to the page together with the page's index; setField on the page
 * then shows up in the pager's pagesWithChanges. A new pet's page, opened without an index, leaves
 * that list alone. The theme test bypasses the page and goes from the category's suffix through
 * the stored preference to a theme name.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { getThemeSetting } from '../../../services/theme-prefs';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsPagerModel } from './pager.model';
import { openTestPage } from './page-deps.test-helper';

// A reptile page tells its pager whether it holds unsaved changes, and the pager repaints in the
// reptile category's own theme.
const pages = useCategoryPages();

const freePager = (petId: number | null, petIds?: number[]) =>
  new DetailsPagerModel({ petId, petIds }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });

describe('the unsaved-changes report of a reptile page', () => {
  it('gives its position in the list on an edit, and takes it back once the edit is undone by hand', async () => {
    const store = pages.stores.main('reptile');
    const ids: number[] = [];
    for (const name of ['Ann', 'Bea', 'Cid']) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name }))).id as number);
    const pager = freePager(ids[2]!, ids);
    const data = categoryDetailsData('reptile', store, pages.stores.appWide);
    const { model } = await openTestPage({ data, platform: pages.ctx.platform, petId: ids[2]!, pager, pageIndex: 2 });
    model.setField('name', 'Cy');
    // Copied at once, so the second edit cannot change this reading. The 2 expected here is the
    // index of Cid's id in ids, not a pet id.
    const edited = [...pager.getSnapshot().pagesWithChanges];
    model.setField('name', 'Cid');
    expect([edited, [...pager.getSnapshot().pagesWithChanges]]).toEqual([[2], []]);
  });

  it('of a new reptile never lists it, however much is typed', async () => {
    const pager = freePager(null);
    const data = categoryDetailsData('reptile', pages.stores.main('reptile'), pages.stores.appWide);
    const { model } = await openTestPage({ data, platform: pages.ctx.platform, petId: null, pager, pageIndex: null });
    model.setField('name', 'Nova');
    model.setField('tlist_f10', 'Rack 1');
    // hasChanges is checked too, to show that the typed text did register on the page and just was
    // not reported.
    expect([pager.getSnapshot().pagesWithChanges, model.getSnapshot().hasChanges]).toEqual([[], true]);
  });
});

describe('the reptile pager theme', () => {
  it('is the name stored under Vivelune_theme_Reptile, "dark" while none, an empty or an unknown one is stored', async () => {
    const suffix = category('reptile').themeSuffix;
    // Read before any preference is written, which covers the case of nothing stored. The later
    // reads each follow their own write, because the writes all replace the same key.
    const nothing = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Reptile', 'green');
    const chosen = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Reptile', 'no_such_theme');
    const unknown = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Reptile', '');
    const empty = await getThemeSetting(suffix);
    expect([suffix, nothing, chosen, unknown, empty]).toEqual(['_Reptile', 'dark', 'green', 'dark', 'dark']);
  });
});
