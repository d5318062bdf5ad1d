/*
 * Makes one read fail after the settings have been opened and checks that openSettingsAt still
 * ends normally, with the loader gone, no message and the old name shown. The two cases fail at
 * different points of the reload: the settings read and the pet read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import type { DetailsNavigator } from '../details-kit/ports';
import { openTestPage } from './page-deps.test-helper';

// Back from the settings, a reload that fails stops quietly: the loader comes off and the page keeps what it showed.
const pages = useCategoryPages();
// Puts the real store methods back, so the failure set up in one case does not reach the next.
afterEach(() => void vi.restoreAllMocks());

describe('a centipede page back from the settings whose reload fails', () => {
  it.each<[string, 'fetchSettings' | 'fetchPet']>([
    ['the settings read', 'fetchSettings'],
    ['the pet read', 'fetchPet'],
  ])('at %s: no message, the loader lifted, the shown name kept', async (_case, failing) => {
    const store = pages.stores.main('centipede');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    const navigator: DetailsNavigator = {
      openPage: async () => {
        // The settings row is read from the app-wide store and the category's own.
        const owners = failing === 'fetchSettings' ? [pages.stores.tarantula, store] : [store];
        // The failure is put in place inside openPage, not before: the first load has to succeed
        // for the page to have a name to keep.
        for (const owner of owners)
          vi.spyOn(owner as unknown as Record<typeof failing, () => Promise<unknown>>, failing).mockRejectedValue(new Error('disk I/O error'));
        return undefined;
      },
      openSpeciesDialog: async () => undefined,
    };
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      navigator,
    });
    // Both outcomes become text, so a rejection shows up in the comparison below with its message
    // instead of ending the test early.
    const ended = await model.openSettingsAt('settings_tarantula_editor', 'size').then(
      () => 'ended',
      (e: unknown) => `threw ${String(e)}`,
    );
    // Dialogs and toasts are joined in one list, so a message of either kind breaks the expected
    // silence.
    expect({
      ended,
      loading: model.getSnapshot().isLoading,
      told: [...dialogs.calls, ...dialogs.toasts],
      name: model.getSnapshot().form.name,
    }).toEqual({ ended: 'ended', loading: false, told: [], name: 'Kiki' });
  });
});
