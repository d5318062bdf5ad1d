/*
 * Checks the form of the toast shown when a reptile without records is asked for its calendar, and
 * that the page is usable afterwards. The histories run over a real store and page, with idle
 * screens, and the toast is read back from the scripted dialogs with its options.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);

describe('the toast of a reptile calendar without any record', () => {
  it('is the short one, at the bottom, and the page is not left busy', async () => {
    const petId = (await fx.reptile.insertPet(Object.assign(fx.reptile.codecs.newPet(), { name: 'Rex' }))).id!;
    const data = categoryDetailsData('reptile', fx.reptile, appWideRecordsOn(fx.tarantula));
    const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
    const screens = idleScreens();
    const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
    await histories.showPetCalendar();
    // Checked first, because the next line takes the first toast for granted.
    expect(dialogs.toasts).toHaveLength(1);
    // A toast without options counts as one with all defaults: length 1, not at the top, no edge
    // alert.
    const options = dialogs.toasts[0]!.options ?? {};
    // Length 1 (or none) is the short platform toast; position 1 would be the top.
    expect([(options.length ?? 1) <= 1, options.position !== 1, options.useEdgeAlert ?? false]).toEqual([true, true, false]);
    // No calendar opens on this path, so the loader has to be taken off without one.
    expect(page.getSnapshot().isLoading).toBe(false);
  });
});
