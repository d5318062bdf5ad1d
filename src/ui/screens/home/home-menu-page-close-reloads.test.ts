// What the home screen reads again when a page its menus opened is closed: the preferences after
// the profile and about pages, the profile after the profile page only (and after the preferences),
// the category order after the order page, and nothing after the feeder stock or licences.
import { beforeEach, describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { HomeTarget } from './home-deps';
import { HomeHarness, storePrefs } from './home.test-helper';

useServicePlatform(new Date(2026, 2, 10, 9, 30));
// Each test starts with the tarantulas not minimised and no custom order stored, so a different
// value in the snapshot later can only come from preferences read again.
beforeEach(() => storePrefs({ app_categories: '1', minimize_spider: '0', category_list_sorting: '' }));

const DEFAULT_ORDER = 'spider,scorpion,centipede,reptile,amphibian,fish,other';
/**
 * Fish moves from sixth place to the front and the other six keep their relative order, which is
 * enough to tell a fresh read from the order already held.
 */
const NEW_ORDER = 'fish,spider,scorpion,centipede,reptile,amphibian,other';

describe('closing a page the home menus opened', () => {
  // Each profileReads item is the minimizeSpider value at the moment the picture was fetched. So
  // [true] means one fetch made after the preferences were read again, [false] would mean a fetch
  // made before that, and [] means no fetch at all.
  it.each<[HomeTarget, { minimised: boolean; order: string; profileReads: boolean[] }]>([
    // the profile is read once, with the preferences already read again
    ['about-me', { minimised: true, order: DEFAULT_ORDER, profileReads: [true] }],
    ['about-app', { minimised: true, order: DEFAULT_ORDER, profileReads: [] }],
    ['credits', { minimised: true, order: DEFAULT_ORDER, profileReads: [] }],
    ['app-permissions', { minimised: true, order: DEFAULT_ORDER, profileReads: [] }],
    ['feeders', { minimised: false, order: DEFAULT_ORDER, profileReads: [] }],
    ['category-order', { minimised: false, order: NEW_ORDER, profileReads: [] }],
    ['licenses', { minimised: false, order: DEFAULT_ORDER, profileReads: [] }],
  ])('%s reads again %j', async (target, expected) => {
    const profileReads: boolean[] = [];
    let model: ReturnType<HomeHarness['model']> | undefined;
    // While model is undefined the push is skipped, so fetches made during start-up are not
    // counted. The comma expression then yields null as the picture in either case.
    const harness = new HomeHarness({ profilePicture: async () => (model && profileReads.push(model.getSnapshot().minimizeSpider), null) });
    const started = harness.model();
    await started.start();
    // Work that start-up left running has to finish before model is assigned on the next line, or
    // a late first fetch would be counted as one caused by closing the page.
    await harness.flush();
    model = started;
    // changed while the page was open
    await storePrefs({ minimize_spider: '1', category_list_sorting: NEW_ORDER });
    await started.pageClosed(target);
    await harness.flush();
    const shown = started.getSnapshot();
    expect({ minimised: shown.minimizeSpider, order: shown.order.join(','), profileReads }).toEqual(expected);
  });
});

describe('a home menu action that fails part way', () => {
  it("the reminders, when they cannot be looked up: today's ids stay listed and stored, nothing is said", async () => {
    await setReminders('User', ['4', '9']);
    // The lookup fails inside showReminders, before a checklist is shown. The rejection skips the
    // later update of reminderIds in showTodayReminders, so both ids survive, and runMainMenu
    // swallows the error.
    const harness = new HomeHarness({ fetchReminders: () => Promise.reject(new Error('file locked')) });
    const model = harness.model();
    await model.start();
    await harness.flush();
    // With the menu open beforehand, the expected 'none' shows that the entry closed it before the
    // lookup failed.
    model.openMenu('main');
    await model.runMainMenu('reminders').catch(() => undefined);
    expect({
      ids: model.getSnapshot().reminderIds,
      stored: await getDoubledPref('User'),
      entry: model.mainMenu().find((entry) => entry.id === 'reminders')?.title,
      menu: model.getSnapshot().menu,
      calls: harness.dialogs.calls,
      toasts: harness.dialogs.toasts,
    }).toEqual({ ids: ['4', '9'], stored: '20260310:4,9', entry: 'Reminders (2)', menu: 'none', calls: [], toasts: [] });
  });

  it('settings, when the stored theme cannot be read: the marker stays stored and its dot gone, no page opens, nothing is said', async () => {
    const harness = new HomeHarness();
    const themes = harness.themes();
    // The failing themes object replaces the factory before model() is called, so that the model
    // is built with it. The stored theme is read before openPage, so this failure leaves
    // navigation empty, while the marker and the dot were already dealt with earlier in the same
    // entry.
    harness.themes = () => ({ ...themes, storedTheme: () => Promise.reject(new Error('preferences gone')) });
    const model = harness.model();
    await model.start();
    await harness.flush();
    model.openMenu('main');
    await model.runMainMenu('settings').catch(() => undefined);
    expect({
      stored: await getDoubledPref('settings_opened'),
      dot: model.mainMenu().find((entry) => entry.id === 'settings')?.dot,
      menu: model.getSnapshot().menu,
      navigation: harness.navigation,
      calls: harness.dialogs.calls,
      toasts: harness.dialogs.toasts,
    }).toEqual({ stored: 'opened', dot: false, menu: 'none', navigation: [], calls: [], toasts: [] });
  });
});

describe('the stored theme put back around a page the menus open', () => {
  it.each<['main' | 'about', string, HomeTarget]>([
    ['about', 'about_me', 'about-me'],
    ['about', 'about_app', 'about-app'],
    ['about', 'credits', 'credits'],
    ['about', 'app_permissions', 'app-permissions'],
    ['main', 'settings', 'settings'],
  ])('%s menu "%s": the page opens first, the stored theme follows once, and closing the page applies none', async (menu, id, target) => {
    // Page and theme calls go into one list because their order relative to each other is what is
    // tested; the harness's separate records of navigation and themes could not show it.
    const events: string[] = [];
    const harness = new HomeHarness();
    // The two names must differ, since openWithAppTheme applies the stored theme only when another
    // one is active.
    harness.storedThemes[''] = 'blue';
    harness.activeTheme = 'red';
    const themes = harness.themes();
    harness.themes = () => ({ ...themes, applyTheme: async (name, suffix) => (events.push(`theme ${name}`), themes.applyTheme(name, suffix)) });
    // The original method is kept, bound to its harness, before the property is replaced. Calling
    // harness.deps inside the replacement would call the replacement itself without end.
    const deps = harness.deps.bind(harness);
    harness.deps = () => {
      const made = deps();
      return { ...made, navigator: { ...made.navigator, openPage: (page) => (events.push(`page ${page}`), made.navigator.openPage(page)) } };
    };
    const model = harness.model();
    await (menu === 'main' ? model.runMainMenu(id as never) : model.runAboutMenu(id as never));
    await harness.flush();
    // A copy is needed because events keeps growing while the page closes. Its length then marks
    // where the later entries begin: with two events here, slice(2) holds just what closing added.
    const opened = [...events];
    await model.pageClosed(target);
    await harness.flush();
    expect({ opened, afterClose: events.slice(opened.length).filter((e) => e.startsWith('theme')) }).toEqual({
      opened: [`page ${target}`, 'theme blue'],
      afterClose: [],
    });
  });
});
