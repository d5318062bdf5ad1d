import { getRemindersToday } from '../../../care/reminders-today';
import type { Platform } from '../../../platform/types';
import { fetchOnDayFollowUpNotification } from '../../../stores/vertebrate/follow-ups';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { Filters, isSet } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import { displaySwitches, type DisplaySwitches } from './display-switches';
import { findDue, markPet, shouldChangeFilter, type DueContext, type DueLists } from './due-marks';
import { groupNames, sortByViewOption } from './grouping';
import type { ListPage } from './list-host';
import { EMPTY_SET, type ListState, type ListStore } from './list-state';
import type { ListTraits } from './list-traits';
import { groupingOf, readSortCode, readStoredViewOption, SORT_COLUMNS, viewOptionKey } from './sorting';

/** What one load of a list reads and decides with. */
export interface ListLoadContext<P extends PetRecord> extends DueContext<P> {
  readonly store: ListStore<P>;
  readonly platform: Platform;
  translate(key: string): string;
}

/**
 * The load pipeline of a list page: settings, the page's pets, the main page's counts and due
 * marks, the searches only the list can answer, the view option's order and the title. `written`
 * collects the fields each step has settled, which a load that fails later still keeps.
 */
export async function computeListLoad<P extends PetRecord>(
  ctx: ListLoadContext<P>,
  before: ListState<P>,
  fromStart: boolean,
  after?: Promise<unknown>,
  written: Partial<ListState<P>> = {},
  viewRead?: (viewOption: number) => void,
): Promise<Partial<ListState<P>>> {
  const filters = Object.assign(new Filters(), before.filters);
  const page = (filters.inPage ?? 0) as ListPage;
  const { grouping: viewOption, order: viewOrder } = await readPageView(ctx.traits, page);
  Object.assign(written, { viewOption });
  // Known before the pets are read: the loading cards take the page's view (grouped or flat).
  viewRead?.(viewOption);
  const duePetReminderIds = await getRemindersToday(ctx.traits.reminderFamily);
  Object.assign(written, { duePetReminderIds });
  const dueUserReminderIds = await getRemindersToday('User');
  Object.assign(written, { dueUserReminderIds });
  const settings = await ctx.store.fetchSettings();
  sortFromSettings(filters, settings, page);
  Object.assign(written, { filters });
  const mainPage = page === 0;
  // The database answers in order: asked earlier, the page's statements would hold up the reads they wait for.
  await after;
  // Asked beside the pets: its answer is there by the time the pets are read into records.
  const counting = mainPage ? ctx.store.countPages() : Promise.resolve({ memorial: 0, comingSoon: 0, wishlist: 0 });
  counting.catch(() => undefined);
  const fetched = await ctx.store.fetchPets(filters, true);
  const now = new Date(ctx.platform.clock.now());
  const searchActive = ctx.store.getWhereFromFilter(filters, settings).active;
  const switches = displaySwitches(settings, page, ctx.descriptor.details.switches.maintenance);

  const counts = await counting;
  const { memorial: memorialCount, comingSoon: comingSoonCount, wishlist: wishlistCount } = counts;
  Object.assign(written, { memorialCount, comingSoonCount, wishlistCount });
  const due: DueLists<P> = mainPage ? await findDue(ctx, fetched, settings, now, { fromStart, searchActive }) : { toFeed: [], toWater: [], toChangeFilter: [] };
  const hasToFeed = mainPage ? due.toFeed.length > 0 : before.hasToFeed;
  const hasToWater = mainPage ? due.toWater.length > 0 : before.hasToWater;
  const hasToChangeFilter = mainPage ? due.toChangeFilter.length > 0 : before.hasToChangeFilter;

  const { pets, sacsToPull } = mainPage ? markAndSearchMainPage(ctx, fetched, filters, due, switches, settings, now) : { pets: fetched, sacsToPull: [] };
  const shown = viewOrder === 0 ? pets : sortByViewOption(pets, viewOrder);
  // Every page reads them; only the start load and a main-page pull open their dialogs.
  const { followUpsToday, dueClutchReminderIds } = await vertebrateNotices(ctx, shown);
  const groupTexts = [...new Set(shown.map((p) => p.tlist_f10 ?? '').filter((g) => g !== ''))].toSorted();
  const takeSoon = ctx.descriptor.list.dueListsTakeSoonDue === true;
  return {
    page,
    filters,
    settings,
    viewOption,
    duePetReminderIds,
    dueUserReminderIds,
    followUpsToday,
    dueClutchReminderIds,
    pets: shown,
    toFeedPets: mainPage ? pets.filter((p) => p.isHungry || (takeSoon && p.soonToFeed)) : [],
    toWaterPets: mainPage ? pets.filter((p) => p.isThirsty || (takeSoon && p.soonToWater)) : [],
    // only the listed ones due now, as for food and water
    toChangeFilterPets: mainPage ? pets.filter(shouldChangeFilter) : [],
    hasToFeed,
    hasToWater,
    hasToChangeFilter,
    sacsToPull,
    memorialCount,
    comingSoonCount,
    wishlistCount,
    groupNames: shown.length > 0 ? groupNames(shown, viewOption) : before.groupNames,
    shownGroupNames: groupTexts,
    firstScreenPets: null,
    isBatchMode: shown.length === 0 ? false : before.isBatchMode,
    selectedIds: EMPTY_SET,
    expandedIds: EMPTY_SET,
    searchActive,
    loadFailed: false,
    switches,
    screenTitle: listPageTitle(ctx, filters, settings, shown),
  };
}

/** What the view option stored for a page shows: its grouping (0: the plain list) and the option whose key orders it. */
export async function readPageView(traits: Pick<ListTraits, 'viewOptionKey' | 'viewOrder'>, page: ListPage): Promise<{ grouping: number; order: number }> {
  const stored = readStoredViewOption(await getDoubledPref(viewOptionKey(traits.viewOptionKey, page)));
  return { grouping: groupingOf(stored), order: traits.viewOrder(stored) };
}

/** The page's stored sort and the gallery's, as every load of the page reads them. */
export function sortFromSettings(filters: Filters, settings: Settings, page: ListPage): void {
  filters.gallery_sort = settings.tgeneral_f3;
  filters.sort = readSortCode(settings[SORT_COLUMNS[page]]);
}

/** Today's health follow-ups of the shown pets and the clutch reminders still to show, where the category keeps them. */
async function vertebrateNotices<P extends PetRecord>(
  ctx: ListLoadContext<P>,
  shown: readonly P[],
): Promise<Pick<ListState<P>, 'followUpsToday' | 'dueClutchReminderIds'>> {
  const { descriptor } = ctx;
  const ids = shown.map((p) => p.id).filter((id): id is number => id !== null);
  const keepsFollowUps = descriptor.notices.followUp !== undefined && descriptor.store.vertebrate?.tables.health !== undefined;
  // A refused read fails the load like any other step: "none due today" would be untrue.
  const followUpsToday = keepsFollowUps ? await fetchOnDayFollowUpNotification(ctx.store.ctx, ids) : [];
  const family = descriptor.care.clutchReminderFamily;
  const dueClutchReminderIds = family ? await getRemindersToday(family) : [];
  return { followUpsToday, dueClutchReminderIds };
}

/**
 * Marks the main page's pets and applies the searches only the list can answer (due for food or
 * water, with an egg sac, due to molt); collects the shown pets whose egg sac is ready to pull.
 */
export function markAndSearchMainPage<P extends PetRecord>(
  ctx: ListLoadContext<P>,
  fetched: readonly P[],
  filters: Filters,
  due: DueLists<P>,
  switches: DisplaySwitches,
  settings: Settings,
  now: Date,
): { pets: P[]; sacsToPull: P[] } {
  const wanted = (label: string | null) => (isSet(label) ? label === ctx.translate('yes') : undefined);
  const feedFilter = wanted(filters.searchToFeed);
  const waterFilter = wanted(filters.searchToWater);
  const sacFilter = wanted(filters.searchHasEggsac);
  const dueToMolt = filters.searchMoltCycleStatus === ctx.translate('batch_option_due_to_molt');
  const pets: P[] = [];
  const sacsToPull: P[] = [];
  for (const pet of fetched) {
    markPet(ctx, pet, due, switches, settings, now);
    if (feedFilter !== undefined && feedFilter !== pet.isHungry) continue;
    if (waterFilter !== undefined && waterFilter !== pet.isThirsty) continue;
    if (sacFilter !== undefined && sacFilter !== pet.hasEggsac) continue;
    // asking for pets due to molt shows none while the estimate is switched off
    if (dueToMolt && !(switches.showDueToMolt && pet.possibleMoltSoon)) continue;
    if (pet.hasEggsac && ctx.dueMarks.sacIsReady?.(pet, now)) sacsToPull.push(pet);
    pets.push(pet);
  }
  return { pets, sacsToPull };
}

/** "search " while a search is active, the page's name, and the number of pets shown. */
export function listPageTitle<P extends PetRecord>(ctx: ListLoadContext<P>, filters: Filters, settings: Settings | null, pets: readonly P[] | null): string {
  const searching = ctx.store.getWhereFromFilter(filters, settings).active;
  const key = ctx.traits.pageTitleKeys[(filters.inPage ?? 0) as ListPage] ?? ctx.traits.pageTitleKeys[0];
  const title = `${searching ? `${ctx.translate('search')} ` : ''}${ctx.translate(key)}`;
  return pets && pets.length > 0 ? `${title} (${pets.length})` : title;
}
