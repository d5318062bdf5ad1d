/*
 * Runs the reptile list's model without drawing it and checks what loading, refreshing, searching,
 * changing page and switching category leave behind. Pets and preferences go into storage before
 * the model is built, so that its first load finds them. Results are then read from
 * model.current(), from the doubled prefs, or from the shared globals().currentPage. Delays, due
 * marks and navigation are passed in as small fakes, which lets a test hold a wait, count a call
 * or change the page name itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { Filters } from '../../../stores/category/records/filters';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { listedNames } from './list-services.test-helper';
import { heldDelays, loadedWithThemeLog, settleUntil, useSevenLists } from './seven-lists.test-helper';

/**
 * Months count from 0 in Date, so this is noon on 10 March 2026.
 */
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("the reptile list's own theme", () => {
  // Its keys are "theme_Reptile" and "theme_gradient_Reptile"; reading them never switches the application theme.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Reptile: 'green', theme_gradient_Reptile: '1' }, 'green', true],
    ['a name that is no theme', { theme_Reptile: 'Green', theme_gradient_Reptile: '0' }, 'dark', false],
    ['a gradient stored as anything but "1"', { theme_Reptile: 'red', theme_gradient_Reptile: 'true' }, 'red', false],
    ['only the tarantula keys', { theme: 'lakers', theme_gradient: '1' }, 'dark', false],
  ])('%s', async (_, stored, theme, gradient) => {
    // Written one after another and awaited, so every key is stored before the list below is
    // loaded.
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const { model, applied } = await loadedWithThemeLog(lists, 'reptile');
    // 'Green' ends as 'dark' while 'green' is kept, so the case of a stored theme name matters.
    // The empty array is the log of themes put on the application.
    expect([model.current().themeName, model.current().useTileGradient, applied]).toEqual([theme, gradient, []]);
  });
});

describe("the reptile list's loading cover", () => {
  it('covers the counted list until 200 ms after the list was assigned', async () => {
    await lists.addPet('reptile', { name: 'Kaa', tlist_f2: 'owned' });
    await lists.addPet('reptile', { name: 'Rex', tlist_f2: 'owned' });
    // A requested delay is kept in waits with its length until go() is called, so the busy state
    // can be read without racing a real timer.
    const { delay, waits } = heldDelays();
    const model = lists.list('reptile', { delay });
    // Not awaited yet, because the model must be looked at halfway through its start; the promise
    // is awaited once the held wait is released.
    const started = model.start();
    await settleUntil(() => waits.length > 0);
    // The title already counts 2 and both names are listed while isBusy is still true: the cover
    // outlasts the assignment of the list.
    expect([model.current().screenTitle, model.current().isBusy, listedNames(model), waits.map((w) => w.ms)]).toEqual([
      'Reptiles (2)',
      true,
      ['Kaa', 'Rex'],
      [200],
    ]);
    waits[0]?.go();
    await started;
    expect(model.current().isBusy).toBe(false);
  });
});

describe('pulling the reptile list down', () => {
  // Only the main page's refresh posts the category's due notices again.
  it.each([
    ['main', 0, 'owned', 1],
    ['memorial', 1, 'deceased', 0],
    ['coming soon', 2, 'coming_soon', 0],
    ['wishlist', 3, 'wishlist', 0],
  ] as const)('on the %s page (%i) reloads it; status %s; notice passes %i', async (_page, page, status, passes) => {
    await lists.addPet('reptile', { name: 'Ann', tlist_f2: status });
    let notified = 0;
    // Both due lists are empty, so the number of notify calls depends on the page and not on any
    // pet being due. "void notified++" counts the call and still resolves to undefined.
    const model = lists.list('reptile', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ } });
    await model.showPage(page);
    // Opening the page may already have posted notices; from here on the counter holds just what
    // the refresh causes.
    notified = 0;
    // Bea goes straight into the store, so the model can list her only after reading the pets
    // again.
    await lists.addPet('reptile', { name: 'Bea', tlist_f2: status });
    model.loading.refresh();
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Ann', 'Bea']));
    expect(notified).toBe(passes);
  });
});

describe('the reptile badge flags after a main-page load', () => {
  it('with nobody due and no search, clears the feed and water flags of the reptiles only', async () => {
    await lists.addPet('reptile', { name: 'Kaa', tlist_f2: 'owned' });
    // The scorpion flag is the control: it must still be '1' when the two reptile flags are gone.
    for (const key of ['feed_badge_reptile', 'water_badge_reptile', 'feed_badge_scorp']) await setDoubledPref(key, '1');
    const model = lists.list('reptile', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => undefined } });
    await model.load();
    // Polled, so the test does not rely on the flags being written before load() resolves.
    // Comparing with '1' accepts a cleared flag whether it is stored as another value or missing.
    await vi.waitFor(async () =>
      expect([
        (await getDoubledPref('feed_badge_reptile')) === '1',
        (await getDoubledPref('water_badge_reptile')) === '1',
        await getDoubledPref('feed_badge_scorp'),
      ]).toEqual([false, false, '1']),
    );
  });

  it('with a search active, leaves both flags as they were', async () => {
    await lists.addPet('reptile', { name: 'Kaa', tlist_f2: 'owned' });
    await lists.addPet('reptile', { name: 'Rex', tlist_f2: 'owned' });
    const model = lists.list('reptile', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => undefined } });
    await model.load();
    // Set after the first load, because a main-page load without a search clears these flags, as
    // the test above shows.
    for (const key of ['feed_badge_reptile', 'water_badge_reptile']) await setDoubledPref(key, '1');
    // "Ka" matches Kaa but not Rex, so the search reloads a list that is shorter but not empty.
    await model.menus.searchByName('Ka');
    expect(listedNames(model)).toEqual(['Kaa']);
    expect([await getDoubledPref('feed_badge_reptile'), await getDoubledPref('water_badge_reptile')]).toEqual(['1', '1']);
  });
});

describe('a reptile load that finds nobody', () => {
  it('switches batch mode off', async () => {
    const kaa = await lists.addPet('reptile', { name: 'Kaa', tlist_f2: 'owned' });
    const model = lists.list('reptile');
    await model.load();
    model.setBatchMode(true);
    // Confirmed while Kaa is still listed, so the false at the end must come from the reload that
    // finds no pets.
    expect(model.current().isBatchMode).toBe(true);
    await lists.store('reptile').deletePet(kaa.id as number);
    await model.reload();
    expect([model.current().pets, model.current().isBatchMode]).toEqual([[], false]);
  });
});

describe('the reptile list in front', () => {
  it('names itself "reptiles" at set-up and again when the details pager closes', async () => {
    await lists.addPet('reptile', { name: 'Kaa', tlist_f2: 'owned' });
    const model = lists.list('reptile', {
      navigator: {
        // Plays a pager that opens and closes at once: it writes its own page name before
        // resolving, so "reptiles" afterwards must have been written by the list again.
        openDetails: async () => {
          globals().currentPage = 'details';
          return [];
        },
        openPage: () => undefined,
        toCategory: () => undefined,
        toHome: () => undefined,
        exitApp: () => undefined,
      },
    });
    // Emptied first, so a name left by an earlier test cannot pass for the one set by start().
    globals().currentPage = '';
    await model.start();
    // Copied now, because goToDetails overwrites the shared value.
    const atStart = globals().currentPage;
    await model.items.goToDetails(null);
    expect([atStart, globals().currentPage]).toEqual(['reptiles', 'reptiles']);
  });
});

describe('the reptile list title with a search on a sub-page', () => {
  it.each([
    [1, 'deceased', 'Search Memorial (1)'],
    [2, 'coming_soon', 'Search Coming soon (1)'],
    [3, 'wishlist', 'Search Wishlist (1)'],
  ] as const)('page %i: %s', async (page, status, title) => {
    await lists.addPet('reptile', { name: 'Kaa', tlist_f2: status });
    // Rex has the same status but not the searched name, so (1) in the title counts the pets found
    // and not the 2 on the page.
    await lists.addPet('reptile', { name: 'Rex', tlist_f2: status });
    const model = lists.list('reptile');
    await model.load();
    await model.showPage(page);
    // A new Filters object takes over the current filters and changes just the name, leaving the
    // model's own object untouched.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'Ka' }));
    expect(model.current().screenTitle).toBe(title);
  });
});

describe('a category switch from the reptile list', () => {
  it.each([
    ['tarantula', 'theme', ''],
    ['scorpion', 'theme_Scorp', '_Scorp'],
    ['centipede', 'theme_Centi', '_Centi'],
    ['amphibian', 'theme_Amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', '_Fish'],
    ['other', 'theme_Others', '_Others'],
  ] as const)('to the %s list opens it, then puts on the theme stored under %s with the suffix %j', async (to, key, suffix) => {
    // The reptile keys stay unset, so "lakers" in the log can only have been read from the key of
    // the category being opened.
    await setPreferredReference(key, 'lakers');
    const { model, applied, opened } = await loadedWithThemeLog(lists, 'reptile');
    await model.leaving.openCategory(to);
    // A log entry joins theme and suffix with a bar: the scorpion row gives "lakers|_Scorp", and
    // the tarantula row, with its empty suffix, "lakers|".
    expect([opened, applied]).toEqual([[to], [`lakers|${suffix}`]]);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('takes the gradient switch of the category it goes to (%s there)', async (_, there, expected) => {
    // The reptile list gets the opposite value, so keeping its own switch would fail: with '1'
    // stored for the scorpions it holds '0', and true is expected.
    await setPreferredReference('theme_gradient_Reptile', there === '1' ? '0' : '1');
    await setPreferredReference('theme_gradient_Scorp', there);
    const { model } = await loadedWithThemeLog(lists, 'reptile');
    await model.leaving.openCategory('scorpion');
    expect(model.current().useTileGradient).toBe(expected);
  });
});
