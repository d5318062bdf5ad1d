/*
 * Computes the state patch for one load of a list page and leaves applying it to the caller.
 * Settings are read before the pets, since they supply the sort code for the fetch; the main page
 * then adds counts, due marks and the filters that depend on those marks. Besides returning the
 * patch it has effects of its own: it marks the fetched pet records, may write the badge flags and
 * may send a notification. The title is built from the same filters and the pets left at the end.
 */
import type { CategoryDescriptor } from '../../../categories';
import { getRemindersToday } from '../../../foundation/reminders-today';
import { updateBadgeCount, type AppBadge } from '../../../notifications/badge';
import type { Platform } from '../../../platform/types';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { feedBadgeKey, waterBadgeKey } from '../../../services/switches';
import { Filters, isSet } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import { displaySwitches } from './display-switches';
import { markFromDue } from './due-marks';
import { groupNames, sortByViewOption } from './grouping';
import type { DueMarksSource, ListPage } from './list-host';
import { EMPTY_SET, type ListState, type ListStore } from './list-state';
import type { ListTraits } from './list-traits';
import { readSortCode, readViewOption, SORT_COLUMNS, viewOptionKey } from './sorting';

/** What one load of a list reads and decides with. */
export interface ListLoadContext<P extends PetRecord> {
  readonly descriptor: CategoryDescriptor;
  readonly store: ListStore<P>;
  readonly traits: ListTraits;
  readonly dueMarks: DueMarksSource<P>;
  readonly platform: Platform;
  readonly badge: AppBadge | undefined;
  translate(key: string): string;
}

/**
 * The load pipeline of a list page: settings, the page's pets, the main page's counts and due
 * marks, the searches only the list can answer, the view option's order and the title.
 */
export async function computeListLoad<P extends PetRecord>(ctx: ListLoadContext<P>, before: ListState<P>, fromStart: boolean): Promise<Partial<ListState<P>>> {
  // A copy, so the filters in the current state stay as they were if this load fails or its result
  // is not used.
  const filters = Object.assign(new Filters(), before.filters);
  const page = (filters.inPage ?? 0) as ListPage;
  const viewOption = readViewOption(await getDoubledPref(viewOptionKey(ctx.traits.viewOptionKey, page)));
  const duePetReminderIds = await getRemindersToday(ctx.traits.reminderFamily);
  const dueUserReminderIds = await getRemindersToday('User');
  const settings = await ctx.store.fetchSettings();
  filters.gallery_sort = settings.tgeneral_f3;
  // Every page sorts by its own settings column, and the code has to be in the filters before
  // fetchPets reads them.
  filters.sort = readSortCode(settings[SORT_COLUMNS[page]]);
  const fetched = await ctx.store.fetchPets(filters, true);
  const now = new Date(ctx.platform.clock.now());
  const searchActive = ctx.store.getWhereFromFilter(filters, settings).active;
  const switches = displaySwitches(settings, page);

  let memorialCount = 0;
  let comingSoonCount = 0;
  let wishlistCount = 0;
  let toFeed: P[] = [];
  let toWater: P[] = [];
  // Carried over from the earlier state, so opening a sub-page keeps the main page's last answer
  // even though the due lists themselves come back empty.
  let hasToFeed = before.hasToFeed;
  let hasToWater = before.hasToWater;
  if (page === 0) {
    memorialCount = await ctx.store.countMemorial();
    comingSoonCount = await ctx.store.countComingSoon();
    wishlistCount = await ctx.store.countWishlist();
    // Runs for a load from the start with fewer than 100 pets: 99 qualify, 100 don't. It isn't
    // awaited and its rejection is swallowed, so a notification can't hold up or fail the load.
    if (fromStart && fetched.length < 100 && ctx.dueMarks.notify) void ctx.dueMarks.notify(fetched, settings, now).catch(() => undefined);
    toFeed = await ctx.dueMarks.toFeed(fetched, settings, now);
    toWater = await ctx.dueMarks.toWater(fetched, settings, now);
    // A search narrows the fetched pets, so an empty due list would then say nothing about the
    // category as a whole. Just the '0' is written here; a list with due pets leaves the flag
    // alone.
    if (!searchActive) {
      if (toFeed.length === 0) await setDoubledPref(feedBadgeKey(ctx.descriptor.key), '0');
      if (toWater.length === 0) await setDoubledPref(waterBadgeKey(ctx.descriptor.key), '0');
      void updateBadgeCount(ctx.badge);
    }
    hasToFeed = toFeed.length > 0;
    hasToWater = toWater.length > 0;
  }

  let pets: P[];
  const sacsToPull: P[] = [];
  if (page === 0) {
    // Three outcomes: undefined when the search field isn't set, so no filtering; true for the
    // translated "yes"; false for another answer. With 'No' for feeding, hungry pets are skipped
    // and the rest stay.
    const wanted = (label: string | null) => (isSet(label) ? label === ctx.translate('yes') : undefined);
    const feedFilter = wanted(filters.searchToFeed);
    const waterFilter = wanted(filters.searchToWater);
    const sacFilter = wanted(filters.searchHasEggsac);
    const dueToMolt = filters.searchMoltCycleStatus === ctx.translate('batch_option_due_to_molt');
    pets = [];
    for (const pet of fetched) {
      // Marking has to come before the filters below, which compare against isHungry, isThirsty
      // and possibleMoltSoon.
      if (toFeed.length > 0) markFromDue(pet, toFeed, 'feed');
      if (toWater.length > 0) markFromDue(pet, toWater, 'water');
      if (switches.showDueToMolt) markSoonToMolt(ctx, pet, settings, now);
      ctx.dueMarks.markFreshMolt?.(pet, switches.showMoltTime, now);
      if (feedFilter !== undefined && feedFilter !== pet.isHungry) continue;
      if (waterFilter !== undefined && waterFilter !== pet.isThirsty) continue;
      if (sacFilter !== undefined && sacFilter !== pet.hasEggsac) continue;
      // asking for pets due to molt shows none while the estimate is switched off
      if (dueToMolt && !(switches.showDueToMolt && pet.possibleMoltSoon)) continue;
      // Checked after the filters, so a pet hidden by the search isn't offered as having a sac to
      // pull.
      if (pet.hasEggsac && ctx.dueMarks.sacIsReady?.(pet, now)) sacsToPull.push(pet);
      pets.push(pet);
    }
  } else {
    pets = fetched;
  }
  // View option 0 keeps the order the store returned.
  const shown = viewOption === 0 ? pets : sortByViewOption(pets, viewOption);
  // Distinct group texts of the shown pets in sorted order: groups B, A, B give A, B.
  const groupTexts = [...new Set(shown.map((p) => p.tlist_f10 ?? '').filter((g) => g !== ''))].toSorted();
  // With no pets shown, the earlier group names stay and batch mode ends; the selection is emptied
  // in either case. The patch holds no isBusy, so clearing that is up to the caller.
  return {
    page,
    filters,
    settings,
    viewOption,
    duePetReminderIds,
    dueUserReminderIds,
    pets: shown,
    toFeedPets: page === 0 ? pets.filter((p) => p.isHungry) : [],
    toWaterPets: page === 0 ? pets.filter((p) => p.isThirsty) : [],
    hasToFeed,
    hasToWater,
    sacsToPull,
    memorialCount,
    comingSoonCount,
    wishlistCount,
    groupNames: shown.length > 0 ? groupNames(shown, viewOption) : before.groupNames,
    shownGroupNames: groupTexts,
    isBatchMode: shown.length === 0 ? false : before.isBatchMode,
    selectedIds: EMPTY_SET,
    expandedIds: EMPTY_SET,
    searchActive,
    loadFailed: false,
    switches,
    screenTitle: listPageTitle(ctx, filters, settings, shown),
  };
}

/**
 * The due source's own marking wins over the category's estimate. When neither gives an answer,
 * the pet's flag stays as it was.
 */
function markSoonToMolt<P extends PetRecord>(ctx: ListLoadContext<P>, pet: P, settings: Settings, now: Date): void {
  if (ctx.dueMarks.markSoonToMolt) {
    ctx.dueMarks.markSoonToMolt(pet, settings, now);
    return;
  }
  const estimate = ctx.traits.estimateMolt?.(pet, now);
  if (estimate !== undefined) pet.possibleMoltSoon = estimate;
}

/** "search " while a search is active, the page's name, and the number of pets shown. */
export function listPageTitle<P extends PetRecord>(ctx: ListLoadContext<P>, filters: Filters, settings: Settings | null, pets: readonly P[] | null): string {
  const searching = ctx.store.getWhereFromFilter(filters, settings).active;
  // A page without its own title key uses the main page's.
  const key = ctx.traits.pageTitleKeys[(filters.inPage ?? 0) as ListPage] ?? ctx.traits.pageTitleKeys[0];
  const title = `${searching ? `${ctx.translate('search')} ` : ''}${ctx.translate(key)}`;
  // Three pets give "Tarantulas (3)"; an empty or not yet loaded list gets the bare name without a
  // number.
  return pets && pets.length > 0 ? `${title} (${pets.length})` : title;
}
