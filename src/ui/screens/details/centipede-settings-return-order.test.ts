/*
 * Writes the steps of a return from the settings into one shared list, seen, and compares their
 * order. Entries come from three sources: the navigator while the settings are open, a model
 * subscription for the loader, and a wrapped pager method for its last step.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import type { DetailsNavigator } from '../details-kit/ports';
import { openTestPage, testPager } from './page-deps.test-helper';

const pages = useCategoryPages();

describe('a centipede page back from the settings', () => {
  it('covers itself with the loader only once the settings are closed, reads the pet again, then lifts it before the pager reads its theme', async () => {
    const store = pages.stores.main('centipede');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    const seen: string[] = [];
    const pager = testPager(petId);
    const tellPager = pager.setPageHasChanges;
    // The pager wrapper and the navigator are built before the model exists, so they reach it
    // through this holder, filled in once the page is open.
    const holder: { model?: Awaited<ReturnType<typeof openTestPage>>['model'] } = {};
    pager.setPageHasChanges = (index, changes) => {
      // Calls with a page index are passed on without an entry; the one with null is the step
      // whose place in the order matters.
      if (index === null)
        seen.push(`pager ${String(changes)}, loading ${String(holder.model!.getSnapshot().isLoading)}, name ${holder.model!.getSnapshot().form.name}`);
      tellPager(index, changes);
    };
    const navigator: DetailsNavigator = {
      openPage: async () => {
        seen.push(`settings open, loading ${String(holder.model!.getSnapshot().isLoading)}`);
        // Changes the pet behind the page's back, so the name Renamed can appear later only if the
        // page reads the pet again.
        await store.updatePetSingleColumn('name', 'Renamed', 'id', petId);
        return undefined;
      },
      openSpeciesDialog: async () => undefined,
    };
    const { model } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      navigator,
      pager,
    });
    holder.model = model;
    let loading = model.getSnapshot().isLoading;
    model.subscribe(() => {
      const now = model.getSnapshot().isLoading;
      // The model announces other changes too; an entry is made just when the loading flag flips.
      if (now !== loading) seen.push(`loading ${String(now)}`);
      loading = now;
    });
    await model.openSettingsAt('settings_tarantula_editor', 'size');
    expect(seen).toEqual(['settings open, loading false', 'loading true', 'loading false', 'pager true, loading false, name Renamed']);
  });
});
