/*
 * Drives a tarantula ListModel against a real store helper from useTarantulaFile, with scripted
 * dialogs, a recording navigator and a clock the tests move themselves. The harness function joins
 * these to quiet default services, and a test passes in the dependency it wants to control, such
 * as a store whose fetch fails or waits. Tests add pets first, then load, search or press back,
 * and read the outcome from model.current(), the recorded toasts and the stored preferences. Since
 * a load copies rows into the state, a pet added after a load shows up once the next one has run.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { DueMarksSource, ListNavigator } from '../list-kit/list-host';
import { DetailsPagerModel } from '../details/pager.model';
import { careDueMarks } from '../list-kit/care-marks';
import { ListModel, type ListModelDeps } from './list.model';
import { quietListServices } from './list-services.test-helper';

/**
 * Date counts months from zero, so this is noon on 10 March 2026 in local time. Tests read the
 * time through fx.clock and move it with advance, which keeps due dates and the back-press window
 * independent of the real clock.
 */
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

/**
 * Writes page openings into one ordered list, with a prefix for details and categories, so a test
 * can compare both what was opened and how often. Home and exit are plain counters, because they
 * carry no argument worth checking.
 */
class RecordingNavigator implements ListNavigator {
  readonly opened: string[] = [];
  exits = 0;
  homes = 0;
  /**
   * A null petId is recorded as "details:null". The empty list it resolves to stands for a details
   * visit that reports no pet ids back.
   */
  async openDetails(request: { petId: number | null }): Promise<readonly number[]> {
    this.opened.push(`details:${request.petId}`);
    return [];
  }
  openPage(name: string): void {
    this.opened.push(name);
  }
  toCategory(key: string): void {
    this.opened.push(`category:${key}`);
  }
  toHome(): void {
    this.homes++;
  }
  exitApp(): void {
    this.exits++;
  }
}

interface Harness {
  model: ListModel<Tarantula>;
  dialogs: ScriptedDialogs;
  navigator: RecordingNavigator;
}

/**
 * The order of the spread matters: quiet services come first, the fixed test values replace them,
 * and deps comes last so that a test can override either. The dialogs and navigator returned are
 * the ones created here, so a test that passes its own in deps must keep its own reference to
 * them.
 */
function harness(deps: Partial<ListModelDeps<Tarantula>> = {}): Harness {
  const dialogs = new ScriptedDialogs();
  const navigator = new RecordingNavigator();
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator,
    platform: fx.platform,
    isStartScreen: true,
    // Resolves at once, so waits that go through the injected delay cost the tests no real time.
    delay: async () => undefined,
    ...deps,
  });
  return { model, dialogs, navigator };
}

async function add(fields: Partial<Tarantula>): Promise<Tarantula> {
  return fx.helper.insertPet(pet(fields));
}

/**
 * Names in display order. Pets are null until a load has succeeded, and that reads as an empty
 * array here.
 */
const names = (model: ListModel<Tarantula>) => (model.current().pets ?? []).map((p) => p.name);

/**
 * Builds new records that share just id and name with the listed pets, so the model has to copy
 * the marks over by matching and can't rely on object identity. A name in the soon list gets the
 * mark set to true; one that is only in the due list gets false, which means due now.
 */
const pickDue = (pets: readonly Tarantula[], due: string[], soon: string[], mark: 'soonToFeed' | 'soonToWater') =>
  pets
    .filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? ''))
    .map((p) => Object.assign(pet({ name: p.name }), { id: p.id, [mark]: soon.includes(p.name ?? '') }));

/** Due lists by name: each listed pet comes back as a separate record, some only soon due. */
function dueByName(hungry: string[], soonFeed: string[] = [], thirsty: string[] = []): DueMarksSource<Tarantula> {
  return {
    toFeed: async (pets) => pickDue(pets, hungry, soonFeed, 'soonToFeed'),
    toWater: async (pets) => pickDue(pets, thirsty, [], 'soonToWater'),
  };
}

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('list loading', () => {
  it('loads the main page with counts, marks and the title, then clears busy', async () => {
    for (const [name, status] of [
      ['Ada', 'owned'],
      ['Bea', 'owned'],
      ['Cid', 'special_care'],
      ['Dot', 'deceased'],
      ['Eve', 'wishlist'],
    ] as const) {
      // The five statuses spread the pets over the pages: Ada, Bea and Cid belong to the main
      // page, while Dot and Eve should appear there just as a memorial count and a wishlist count
      // of 1.
      await add({ name, tlist_f2: status });
    }
    const { model } = harness({ dueMarks: dueByName(['Ada'], ['Bea'], ['Cid']) });
    // Busy is set in the initial state, before a load is even requested, so the screen has no idle
    // moment with nothing to show.
    expect(model.current().isBusy).toBe(true);

    await model.load(true);

    const s = model.current();
    expect(names(model)).toEqual(['Cid', 'Bea', 'Ada']);
    expect([s.memorialCount, s.comingSoonCount, s.wishlistCount]).toEqual([1, 0, 1]);
    const byName = Object.fromEntries((s.pets ?? []).map((p) => [p.name, p]));
    expect(byName['Ada']).toMatchObject({ isHungry: true, soonToFeed: false });
    expect(byName['Bea']).toMatchObject({ isHungry: false, soonToFeed: true });
    expect(byName['Cid']).toMatchObject({ isThirsty: true });
    // The due source returns both Ada and Bea, yet this list is filtered on isHungry, so Bea, who
    // is soon due, stays out of it.
    expect(s.toFeedPets.map((p) => p.name)).toEqual(['Ada']);
    expect(s.toWaterPets.map((p) => p.name)).toEqual(['Cid']);
    // The number is the count of pets shown on the page, 3, and not the 5 stored.
    expect(s.screenTitle).toBe('Tarantulas (3)');
    expect(s.isBusy).toBe(false);
  });

  it('marks pets from the care deciders', async () => {
    const day = 86_400_000;
    const now = fx.clock.now();
    // Fed one day ago with an interval of seven days, so not due; Old was last fed 30 days ago and
    // is well past it. Feeding dates are stored as millisecond strings, hence the String call.
    await add({ name: 'Fed', date_last_fed: String(now - day), feedeveryxdays: 7 });
    await add({ name: 'Old', date_last_fed: String(now - 30 * day), feedeveryxdays: 7 });
    const { model } = harness({ dueMarks: careDueMarks('tarantula') });
    await model.load();
    expect(model.current().toFeedPets.map((p) => p.name)).toEqual(['Old']);
    // The load writes '0' to this flag when nothing is due. Old is due here, so that write is
    // skipped.
    expect(await getDoubledPref('feed_badge')).toBe('');
  });

  it('shows a sub-page unfiltered, without counts or due lists', async () => {
    await add({ name: 'Dot', tlist_f2: 'deceased' });
    await add({ name: 'Ada' });
    // The due source would report both pets if it were asked. Sub-pages don't consult it, which is
    // why Dot stays unmarked and the memorial count remains 0 although one deceased pet exists.
    const { model } = harness({ dueMarks: dueByName(['Dot', 'Ada']) });
    await model.showPage(1);
    const s = model.current();
    expect(names(model)).toEqual(['Dot']);
    expect([s.memorialCount, s.toFeedPets.length, s.toWaterPets.length]).toEqual([0, 0, 0]);
    expect(s.pets?.[0]?.isHungry).toBe(false);
  });

  it('writes the empty badge flags only when no search is active', async () => {
    await add({ name: 'Ada' });
    await setDoubledPref('feed_badge', '2');
    await setDoubledPref('water_badge', '1');
    const { model } = harness();
    // No pet matches, so nothing is due among the results. That says nothing about the whole
    // category, and the flags '2' and '1' must survive; they become '0' once the search is gone.
    await model.menus.searchByName('nobody');
    expect([await getDoubledPref('feed_badge'), await getDoubledPref('water_badge')]).toEqual(['2', '1']);
    await model.menus.searchByName('');
    expect([await getDoubledPref('feed_badge'), await getDoubledPref('water_badge')]).toEqual(['0', '0']);
  });

  it("takes the search dialog's answer: cancel keeps the filters, reset clears only an active search, ok applies the copy", async () => {
    await add({ name: 'Ada' });
    await add({ name: 'Bea' });
    const { model } = harness();
    await model.start();
    const before = model.current().filters;
    // A separate copy, as the dialog would edit it, so the model's own filters stay untouched
    // until the answer is ok.
    const edited = Object.assign(new Filters(), before, { searchName: 'Ad' });
    await model.menus.answerSearch('cancel', edited);
    await model.menus.answerSearch(undefined, edited);
    await model.menus.answerSearch('reset', edited);
    // An identity check on purpose: a load puts a fresh Filters copy into the state, so the same
    // object also shows that none of the three answers caused a reload.
    expect(model.current().filters).toBe(before);

    await model.menus.answerSearch('ok', edited);
    expect([names(model), model.current().filters.searchName]).toEqual([['Ada'], 'Ad']);
    await model.menus.answerSearch('reset', edited);
    expect([names(model), model.current().filters.searchName, model.current().searchActive]).toEqual([['Bea', 'Ada'], '', false]);
  });

  // These searches are decided per pet after the fetch, from marks the rows don't hold. 'No' is a
  // real filter that keeps pets which are not hungry, so Bea remains. The molt row expects an
  // empty list because its estimate is switched off, even though two pets exist.
  it.each<[string, Partial<Filters>, string[]]>([
    ['to feed yes', { searchToFeed: 'Yes' }, ['Ada']],
    ['to feed no', { searchToFeed: 'No' }, ['Bea']],
    ['due to molt while the estimate is off', { searchMoltCycleStatus: 'Due to molt' }, []],
  ])('applies the search the list filters itself: %s', async (_, search, expected) => {
    await add({ name: 'Ada' });
    await add({ name: 'Bea' });
    const { model } = harness({ dueMarks: dueByName(['Ada']) });
    await model.menus.applySearch(Object.assign(new Filters(), search));
    expect(names(model)).toEqual(expected);
    expect(model.current().searchActive).toBe(true);
    expect(model.current().screenTitle.startsWith('Search ')).toBe(true);
  });

  it('keeps the shown list and says so when a reload fails; a failed first load offers a retry', async () => {
    await add({ name: 'Ada' });
    let fail = false;
    // Object.create makes a store that inherits the helper's methods and replaces fetchPets alone,
    // leaving the shared helper unchanged for other uses in the test.
    const store = Object.assign(Object.create(fx.helper) as typeof fx.helper, {
      fetchPets: (f: Filters, r: boolean) => (fail ? Promise.reject(new Error('disk')) : fx.helper.fetchPets(f, r)),
    });
    const first = harness({ store });
    fail = true;
    await first.model.load(true);
    // Pets stay null, which tells a failed first load apart from a page that loaded and is empty.
    expect(first.model.current()).toMatchObject({ pets: null, loadFailed: true, isBusy: false });

    fail = false;
    await first.model.reload();
    fail = true;
    // This failure comes after a good load, so Ada stays listed and loadFailed stays false; the
    // toast is the one sign of it. Together with the first failure that makes two toasts.
    await first.model.reload();
    expect(names(first.model)).toEqual(['Ada']);
    expect(first.model.current().loadFailed).toBe(false);
    expect(first.dialogs.toasts.map((t) => t.message)).toEqual(['Something went wrong. Please try again.', 'Something went wrong. Please try again.']);
  });

  // Kept: an older load that ends last never writes over the newer one's pets (a plainly wrong result).
  it('applies only the newest of overlapping loads', async () => {
    await add({ name: 'Ada' });
    const slow = deferred<void>();
    let calls = 0;
    const store = Object.assign(Object.create(fx.helper) as typeof fx.helper, {
      fetchPets: async (f: Filters, r: boolean) => {
        const result = await fx.helper.fetchPets(f, r);
        // The wait comes after the rows were read, so the first load holds a result with just Ada.
        // Later calls pass straight through, since calls is no longer 0.
        if (calls++ === 0) await slow.promise;
        return result;
      },
    });
    const { model } = harness({ store });
    const older = model.load();
    // Gives the older load time to get through its preference and settings reads and fetch its
    // rows before Bea is added. Without the pause it could read both pets, and the test would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    await add({ name: 'Bea' });
    await model.reload();
    // Released after the newer load has finished, so the older one ends last. Had it been applied,
    // the list would read just Ada.
    slow.resolve();
    await older;
    expect(names(model)).toEqual(['Bea', 'Ada']);
  });

  it('empties the selection on reload and leaves batch mode when no pet is listed', async () => {
    const ada = await add({ name: 'Ada' });
    const { model } = harness();
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(ada.id ?? -1);
    expect(model.selectedPets().map((p) => p.name)).toEqual(['Ada']);
    await model.reload();
    // Batch mode outlives a reload that still lists pets, while the selected ids don't. The search
    // below lists no one, and that is what switches the mode off.
    expect(model.current()).toMatchObject({ isBatchMode: true });
    expect(model.current().selectedIds.size).toBe(0);
    await model.menus.searchByName('nobody');
    expect(model.current().isBatchMode).toBe(false);
  });

  it('writes the batch title at every selection change and lists the selected names on a title tap', async () => {
    const listed = await Promise.all(['Ada', 'Bea', 'Cyd'].map((name) => add({ name })));
    for (let i = 0; i < 9; i++) await add({ name: `Extra${i}` });
    const { model, dialogs } = harness();
    await model.load();
    model.setBatchMode(true);
    expect(model.current().screenTitle).toBe('Selected: 0');
    // With nothing selected the title tap opens no dialog.
    await model.batch.showSelected();
    expect(dialogs.calls).toEqual([]);
    for (const p of listed) model.toggleSelected(p.id ?? -1);
    // An id that is not listed doesn't count, so the title still says 3.
    model.toggleSelected(9999);
    expect(model.current().screenTitle).toBe('Selected: 3');
    await model.batch.showSelected();
    // The expected rows are taken from the shown list, so they must follow display order and not
    // the order in which pets were selected.
    expect(dialogs.calls).toEqual([
      { kind: 'textList', options: { title: 'Selected: 3', rows: names(model).filter((n) => ['Ada', 'Bea', 'Cyd'].includes(n ?? '')), closeLabel: 'Close' } },
    ]);
    model.selectAll();
    // Three named pets plus nine extras make 12. Leaving batch mode puts the page title with the
    // same count back and drops the selection.
    expect(model.current().screenTitle).toBe('Selected: 12');
    model.setBatchMode(false);
    expect(model.current()).toMatchObject({ screenTitle: 'Tarantulas (12)', isBatchMode: false });
    expect(model.current().selectedIds.size).toBe(0);
  });
});

describe('view options and sorting', () => {
  it('reverses the sort on a second choice and stores it in the page column', async () => {
    await add({ name: 'b' });
    await add({ name: 'A' });
    const { model } = harness();
    await model.load();
    const byName = model.menus.sortOptions().find((o) => o.name === 'sort_name');
    if (!byName) throw new Error('no name sort');
    // The first choice of the name sort stores code 3, and choosing it again flips to its partner,
    // 2.
    await model.menus.chooseSort(byName);
    expect(model.current().filters.sort).toBe(3);
    expect((await fx.helper.fetchSettings()).tgeneral_sort).toBe(3);
    await model.menus.chooseSort(byName);
    expect(model.current().filters.sort).toBe(2);

    await model.showPage(1);
    await model.menus.changeSorting(9);
    // Page 1 has its own sort column, which holds the code as text, while the main page's column
    // keeps the number 2 from before.
    expect((await fx.helper.fetchSettings()).tgeneral_sortmem).toBe('9');
    expect((await fx.helper.fetchSettings()).tgeneral_sort).toBe(2);
  });

  it('keeps a view option per page and ignores choosing the current one', async () => {
    await add({ name: 'Ada', tlist_f2: 'wishlist', tlist_f10: 'shelf' });
    const { model, dialogs } = harness();
    await model.showPage(3);
    await model.menus.setViewOption(3);
    // The page number is part of the preference key on a sub-page, so the main page's key is left
    // alone and page 0 still reads view option 0 afterwards.
    expect(await getDoubledPref('spider_viewoption_3')).toBe('3');
    expect(await getDoubledPref('spider_viewoption')).toBe('');
    expect(model.current()).toMatchObject({ viewOption: 3, groupNames: ['shelf'] });
    const toasts = dialogs.toasts.length;
    // Option 3 is already in force, so this call must end before it shows a message.
    await model.menus.setViewOption(3);
    expect(dialogs.toasts.length).toBe(toasts);
    await model.showPage(0);
    expect(model.current().viewOption).toBe(0);
  });

  it('asks before the custom order; a dismissed question opens nothing', async () => {
    const { model, dialogs, navigator } = harness();
    await model.load();
    await model.menus.changeToCustomSort();
    dialogs.answer('confirm', 'cancel');
    await model.menus.changeToCustomSort();
    // Two requests but one opening: the second was answered with cancel, and it also left the sort
    // code at 0.
    expect(navigator.opened).toEqual(['customOrder']);
    expect(model.current().filters.sort).toBe(0);
  });
});

describe('back order', () => {
  it('clears the search, leaves batch mode, returns to the main page, then asks for a second back', async () => {
    await add({ name: 'Ada' });
    await add({ name: 'Dot', tlist_f2: 'deceased' });
    const backups: string[] = [];
    const { model, dialogs, navigator } = harness({ quickBackup: async () => void backups.push('quick') });
    await model.load();
    await model.showPage(1);
    await model.menus.searchByName('Do');
    model.setBatchMode(true);

    // Each press undoes one layer: batch mode first, then the search, then the sub-page. The model
    // starts with all three in place, so the steps can be told apart.
    await model.leaving.onBack();
    expect(model.current()).toMatchObject({ isBatchMode: false, searchActive: true });
    await model.leaving.onBack();
    expect(model.current()).toMatchObject({ searchActive: false, page: 1 });
    await model.leaving.onBack();
    expect(model.current()).toMatchObject({ page: 0 });
    expect(names(model)).toEqual(['Ada']);

    expect(await model.leaving.onBack()).toBe(false);
    expect(dialogs.toasts.at(-1)?.message).toBe('Press back again to exit');
    // The window for the second press is 2000 ms. After 2001 ms the press counts as a first one
    // again and restarts the window; exactly 2000 ms later is still inside it, so that press
    // exits.
    fx.clock.advance(2001);
    expect(await model.leaving.onBack()).toBe(false);
    fx.clock.advance(2000);
    expect(await model.leaving.onBack()).toBe(true);
    // The quick backup runs once, at the confirmed exit, and not at the presses that merely asked.
    expect(backups).toEqual(['quick']);
    expect(navigator.exits).toBe(1);
  });

  it('keeps the app open and usable when the quick backup before exit fails', async () => {
    const { model, dialogs, navigator } = harness({ quickBackup: () => Promise.reject(new Error('full disk')) });
    await model.load();
    await model.leaving.onBack();
    // The second press would exit, but the rejected backup stops it: onBack resolves to false, the
    // busy flag is cleared and exitApp isn't called.
    expect(await model.leaving.onBack()).toBe(false);
    expect(model.current().isBusy).toBe(false);
    expect(navigator.exits).toBe(0);
    expect(dialogs.toasts.at(-1)?.message).toBe('Something went wrong. Please try again.');
    // A failed exit also ends the confirmation, so the next press asks again.
    await model.leaving.onBack();
    expect(dialogs.toasts.at(-1)?.message).toBe('Press back again to exit');
  });

  it('goes to the home screen in multi-category mode', async () => {
    await setDoubledPref('app_categories', '1');
    const { model, navigator } = harness();
    await model.start();
    // One press is enough here, even though the harness marks the list as the start screen.
    await model.leaving.onBack();
    expect(navigator.homes).toBe(1);
  });
});

describe('the list in front', () => {
  it('names itself as the page on screen at set-up and again when its details pager closes', async () => {
    const { model, navigator } = harness();
    globals().currentPage = '';
    await model.start();
    expect(globals().currentPage).toBe('spiders');

    let during: string | null = null;
    navigator.openDetails = async () => {
      // The pager takes the front, as its own set-up records.
      const pager = new DetailsPagerModel({ petId: null }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
      // Null would mean that the pager closed itself during set-up, so such a case can't pass for
      // a recorded page.
      during = pager.getSnapshot().closed ? null : globals().currentPage;
      return [];
    };
    await model.items.goToDetails(null);
    expect(during).toBe('');
    // The pager had replaced the shared page name, so the list has to write its own again once
    // openDetails resolves.
    expect(globals().currentPage).toBe('spiders');
  });
});
