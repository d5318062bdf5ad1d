import type { CategoryKey } from '../categories';
import { CATEGORY_NOTICES, type NoticeChannel } from '../notifications/channels';
import { updateBadgeCount } from '../notifications/badge';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { FILTER_BADGE_KEY, feedBadgeKey, waterBadgeKey } from '../services/switches';
import { Filters } from '../stores/category/records/filters';
import type { Settings } from '../stores/category/records/settings';
import { decideCare } from './decide';
import { type CareEnv, type CareStore, storeOf } from './env';
import { composeDueNotice } from './notice-text';
import { CARE_RULES, type CareKind } from './rules';
import { type CareSettings, careSettings } from './settings';
import type { DeferredStamps } from './run-loads';
import { type CarePet, type DueResult, NOTICE_PASS, NOTIFY_PASS } from './types';

/** List screens ask for notices only while they hold fewer pets than this. */
export const LIST_NOTICE_LIMIT = 100;

/** The settings row; a failed read reopens the files and reads once more. */
export async function readAppSettings(env: CareEnv, store?: CareStore): Promise<Settings> {
  try {
    return await env.settings.fetchSettings();
  } catch {
    await store?.initDatabase?.();
    await env.settings.initDatabase?.();
    return env.settings.fetchSettings();
  }
}

/** The category's active pets in the main list's order: the pass's one set query. */
export function readActivePets(store: CareStore, care: CareSettings): Promise<CarePet[]> {
  const filters = new Filters();
  filters.sort = care.sort;
  return store.fetchPets(filters, true);
}

/** The active pets, shared by the checks of one background run over the category when it shares loads. */
export function loadActivePets(env: CareEnv, category: CategoryKey, store: CareStore, care: CareSettings): Promise<CarePet[]> {
  const read = () => readActivePets(store, care);
  return env.loads ? env.loads.load(category, read) : read();
}

function stampOf(store: CareStore, kind: CareKind): (ids: readonly number[], stamp: string) => Promise<void> {
  if (kind === 'feed') return (ids, stamp) => store.updateLastFeedNotificationBulk(ids, stamp);
  if (kind === 'water') return (ids, stamp) => store.updateLastWaterNotificationBulk(ids, stamp);
  const bulk = store.updateLastChangeFilterNotificationBulk;
  if (!bulk) throw new Error('This store keeps no filter-change stamps');
  return (ids, stamp) => bulk.call(store, ids, stamp);
}

/**
 * Writes the stamps a run's due checks of the category kept, in one batch where the store can;
 * each kind after the other where it cannot.
 */
export async function writeDeferredStamps(env: CareEnv, deferred: DeferredStamps): Promise<void> {
  const store = storeOf(env, deferred.category);
  if (store.updateNotificationStamps) return store.updateNotificationStamps(deferred.stamps);
  for (const { kind, ids, stamp } of deferred.stamps) await stampOf(store, kind)(ids, stamp);
}

function logSkipped(env: CareEnv, category: CategoryKey, kind: CareKind, result: DueResult<CarePet>): Promise<void> {
  if (result.skipped.length === 0) return Promise.resolve();
  const lines = result.skipped.map((s) => `pet ${s.id ?? '?'}: ${s.reason}`).join('\n');
  return env.log(`care ${category}.${kind}: skipped\n${lines}`);
}

/** A notifying pass: the pets newly due (re-notify rule applied) and the ids to stamp once announced. */
async function newlyDuePets(env: CareEnv, category: CategoryKey, kind: CareKind, pets: readonly CarePet[], care: CareSettings): Promise<DueResult<CarePet>> {
  const result = decideCare(category, kind, pets, care, env.now(), NOTIFY_PASS);
  await logSkipped(env, category, kind, result);
  return result;
}

function channelOf(category: CategoryKey, kind: CareKind): NoticeChannel {
  const notices = CATEGORY_NOTICES[category];
  const channel = kind === 'feed' ? notices.feed : kind === 'water' ? notices.water : notices.changeFilter;
  if (!channel) throw new Error(`No ${kind} notices for the ${category} category`);
  return channel;
}

function badgeKeyOf(category: CategoryKey, kind: CareKind): string {
  return kind === 'feed' ? feedBadgeKey(category) : kind === 'water' ? waterBadgeKey(category) : FILTER_BADGE_KEY;
}

/**
 * Sets the badge flag before `post`, so a flag that cannot be stored posts nothing; a refused
 * post puts the earlier value back, so no flag claims a notice that was never shown.
 */
async function flaggedPost(key: string, post: () => Promise<void>): Promise<void> {
  const before = await getDoubledPref(key);
  await setDoubledPref(key, '1');
  try {
    await post();
  } catch (error) {
    // The post's failure is the one to report; a flag left set only shows a badge too many.
    if (before !== '1') await setDoubledPref(key, before).catch(() => undefined);
    throw error;
  }
}

/**
 * The due notice: every pet of `total` (the pets due now, whatever their stamps), the newly due
 * ones starred. The badge flag is stored first; only once the post resolved are the newly due
 * pets stamped (one statement, or with the other stamps of a run's checks of the category), then
 * the badge recounted: a refused post leaves them to be announced by the next run. Nothing for
 * no newly due pets.
 */
export async function postDueNotice(
  env: CareEnv,
  category: CategoryKey,
  kind: CareKind,
  newly: DueResult<CarePet>,
  total: readonly CarePet[],
): Promise<boolean> {
  if (newly.due.length === 0) return false;
  const now = env.now();
  const notice = composeDueNotice(category, kind, newly.due, total);
  if (!notice) return false;
  await flaggedPost(badgeKeyOf(category, kind), () => env.notices.postOnChannel(channelOf(category, kind), notice.title, notice.body));
  if (newly.toStamp.length > 0) {
    const stamps = { kind, ids: newly.toStamp, stamp: String(now.getTime()) };
    // A run's checks of the category write their stamps together once the last of them is done.
    if (!env.loads?.deferStamps(category, stamps)) await stampOf(storeOf(env, category), kind)(stamps.ids, stamps.stamp);
  }
  await updateBadgeCount(env.badge);
  return true;
}

/**
 * One due check of the background sequence: the category's active pets (loaded once for the
 * run's checks of the category), the newly due ones announced and then stamped, the notice
 * listing every pet of the category due now.
 */
export async function runDueCheck(env: CareEnv, category: CategoryKey, kind: CareKind): Promise<void> {
  const store = storeOf(env, category);
  const care = careSettings(await readAppSettings(env, store));
  // A switched-off watering section decides nothing; spare the load.
  if (kind === 'water' && CARE_RULES[category].wateringSwitch && !care.wateringOn) return;
  const pets = await loadActivePets(env, category, store, care);
  // Reading thousands of pets and deciding on them are two long pieces of work: a frame between.
  await env.yieldToUi?.();
  const newly = await newlyDuePets(env, category, kind, pets, care);
  // The notifying decision also found every pet due now: the notice's total needs no second one.
  await postDueNotice(env, category, kind, newly, newly.dueNow);
}

/**
 * A list screen's notices over the pets it loaded (only below the list limit): each kind of
 * care of the category in turn, counted among these pets alone. A screen need not wait for it.
 */
export async function notifyFromList(env: CareEnv, category: CategoryKey, pets: readonly CarePet[], settings: Settings): Promise<void> {
  if (pets.length >= LIST_NOTICE_LIMIT) return;
  const care = careSettings(settings);
  for (const kind of CARE_RULES[category].kinds) {
    const newly = await newlyDuePets(env, category, kind, pets, care);
    await postDueNotice(env, category, kind, newly, newly.due);
  }
}

/** Counts of the pets due now per kind of care (soon-due ones not counted), from one load. */
export async function dueCounts(env: CareEnv, category: CategoryKey): Promise<Partial<Record<CareKind, number>>> {
  const store = storeOf(env, category);
  const care = careSettings(await readAppSettings(env, store));
  const pets = await readActivePets(store, care);
  const counts: Partial<Record<CareKind, number>> = {};
  for (const kind of CARE_RULES[category].kinds) counts[kind] = decideCare(category, kind, pets, care, env.now(), NOTICE_PASS).due.length;
  return counts;
}
