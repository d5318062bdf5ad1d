// Histories over a category page, with screens a test can watch or leave idle.
import { vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetFolderFixture } from '../../../stores/category/testing';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { VertebratePet } from '../../../stores/vertebrate/pet';
import type { VertebrateDatabaseHelper } from '../../../stores/vertebrate/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { CalendarModel } from '../calendar/calendar.model';
import type { RecordDialogs } from '../details-kit/ports';
import type { CategoryPage, CategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsHistories, type CombinedHistoryRequest, type HistoriesScreens } from './histories/histories';

/** Screens that open and answer nothing; a fresh set each call, so a test may swap one in place. */
export const idleScreens = (): HistoriesScreens => ({
  menu: async () => undefined,
  kindHistory: async () => undefined,
  combinedHistory: async () => undefined,
  calendar: async () => undefined,
  chooseAction: async () => undefined,
  coachMark: () => undefined,
});

/** The page's histories on the test clock; the screens not given answer nothing. */
export function historiesOver(pages: CategoryPages, opened: CategoryPage, screens: Partial<HistoriesScreens> = {}): DetailsHistories {
  return new DetailsHistories({
    page: opened.model,
    store: opened.store,
    dialogs: opened.dialogs,
    screens: { ...idleScreens(), ...screens },
    now: () => new Date(pages.ctx.clock.now()),
    later: () => undefined,
  });
}

/** Other pet `petId`'s page over a pet folder, with its histories on the folder's clock; its record dialogs answered by `records`. */
export async function otherPageHistories(fx: PetFolderFixture & { other: OtherDatabaseHelper }, petId: number, records: Partial<RecordDialogs> = {}) {
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId, records: records as RecordDialogs });
  const histories = new DetailsHistories({
    page,
    store: data.store,
    dialogs,
    screens: idleScreens(),
    now: () => new Date(fx.clock.now()),
    later: () => undefined,
  });
  return { page, dialogs, histories };
}

/**
 * Screens that keep each calendar (left open), each combined history and each list of offered
 * actions ("key=value"); `choose` picks the action.
 */
export function recordingScreens(choose?: () => string | undefined) {
  const calendars: CalendarModel[] = [];
  const combined: CombinedHistoryRequest[] = [];
  const offered: string[][] = [];
  const screens: Partial<HistoriesScreens> = {
    combinedHistory: async (request) => void combined.push(request),
    calendar: (model) => (calendars.push(model), new Promise<void>(() => undefined)),
    chooseAction: async (choices) => (offered.push(choices.map((c) => `${c.key}=${c.value}`)), choose?.()),
  };
  return { screens, calendars, combined, offered };
}

/** Shows the pet's calendar and answers it once a recording screen holds it. */
export async function shownCalendar(histories: DetailsHistories, calendars: readonly CalendarModel[]): Promise<CalendarModel> {
  void histories.showPetCalendar();
  return vi.waitFor(() => calendars[0] ?? Promise.reject(new Error('no calendar yet')));
}

/** The page's histories with the pet's calendar shown on recording screens. */
export async function calendarOver(pages: CategoryPages, opened: CategoryPage) {
  const { screens, calendars } = recordingScreens();
  const histories = historiesOver(pages, opened, screens);
  return { histories, calendar: await shownCalendar(histories, calendars) };
}

/**
 * The page's histories, on the real clock, keeping each coach mark it shows (its targets and
 * ends), each delayed run it asks for and how many times it opens the menu.
 */
export function tourHistories(opened: CategoryPage) {
  const marks: { targets: Parameters<HistoriesScreens['coachMark']>[0]; finish: () => void; skip: () => void }[] = [];
  const later: [number, () => void][] = [];
  let menus = 0;
  const histories = new DetailsHistories({
    page: opened.model,
    store: opened.store,
    dialogs: opened.dialogs,
    screens: {
      ...idleScreens(),
      menu: async () => void menus++,
      coachMark: (targets, finish, skip) => void marks.push({ targets, finish, skip }),
    },
    now: () => new Date(),
    later: (ms, run) => void later.push([ms, run]),
  });
  return { histories, marks, later, menusOpened: () => menus };
}

/** The histories of a new (not yet saved) pet's page, on the real clock, keeping the targets of each coach mark shown. */
export async function newPetTour(pages: CategoryPages, key: CategoryKey) {
  const store = pages.stores.main(key);
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData(key, store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId: null,
  });
  const marks: unknown[] = [];
  const screens: HistoriesScreens = { ...idleScreens(), coachMark: (targets) => void marks.push(targets) };
  const histories = new DetailsHistories({ page: model, store, dialogs, screens, now: () => new Date(), later: () => undefined });
  return { histories, marks };
}

const marchAt9 = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/**
 * A female reptile or amphibian with one record of each body kind, on 1 to 5 March at 9 (weight,
 * length, health, injury, droppings), her page open over scripted record screens and every switch on.
 */
export async function petWithBodyRecords(
  pages: CategoryPages,
  key: 'reptile' | 'amphibian',
  name: string,
  { weight, length }: { weight: string; length: string },
) {
  await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
  const screens = new ScriptedVitalScreens();
  const opened = await pages.open(key, { name, sex: 'female' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  const body = opened.store as unknown as VertebrateDatabaseHelper<VertebratePet>;
  const petId = opened.petId;
  await body.insertWeight(Object.assign(new Weight(), { petId, date: marchAt9(1), weight, unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: marchAt9(2), length, unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: marchAt9(3), health_problem: 'skin' }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: marchAt9(4) }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: marchAt9(5) }));
  await opened.model.load();
  const histories = historiesOver(pages, opened);
  const rows = await body.fetchPetHistories(petId);
  return { ...opened, body, screens, histories, rows };
}

/** The calendar's rows on `day`. */
export const dayRows = (calendar: CalendarModel, day: Date) => calendar.getSnapshot().rows?.get(day.getTime()) ?? [];
