/**
 * Due-for-care: which pets are due (or soon due) for food, water, a filter change or an egg-sac
 * pull, and the notices, badge flags and reminder notices that follow.
 *
 * Pure deciders (no I/O; the pets' derived values `daysHungry`, `soonToFeed`, `daysThirsty`,
 * `soonToWater`, `isFreshlyMolted` are written in place):
 * - `dueMarks(category, pets, settings, now)`: a list screen's marks over the pets it loaded —
 *   per kind of care the due and soon-due pets. Nothing stored.
 * - `decideCare(category, kind, pets, careSettings(settings), now, flags)`: one kind with chosen
 *   flags (`NOTIFY_PASS`, `BADGE_PASS`, `NOTICE_PASS`); answers `{ due, toStamp, skipped }`.
 * - `hungrySpecies(CARE_RULES.fish, careSettings(settings), tank, now)`: a tank's hungry species.
 * - `checkSacIsReady`, `getLastEggsacWithMom`, `getLastEggsacWithMomToPull`, `getSacDaysAgo`.
 *
 * Runs over the stores (`env = careEnv({ settings, stores, generalReminders })`, where
 * `settings` is the tarantula access object and `stores[key] = categoryCareStore(descriptor,
 * helper)`); every notice, flag and stamp is awaited before a run completes:
 * - `runCareCheck(env, category, check)`: one background check ('toFeed', 'toWater',
 *   'toChangeFilter', 'sacsToPull' — reptiles then their clutch reminders —, 'petReminders').
 *   One set query loads the category's pets; the newly due are stamped, the notice lists all due.
 * - `runUserReminders(env)`: the keeper's general reminders.
 * - `notifyFromList(env, category, pets, settings)`: a list screen's notices over its loaded
 *   pets (below 100 pets); the screen need not wait.
 * - `dueCounts(env, category)`: pets due now per kind, from one load.
 *
 * A pet with an unreadable stored value is left out of its pass and logged; the others are
 * decided. A missing translation puts the key in its place.
 */
export { categoryCareStore, type CategoryStoreLike } from './adapter';
export { type CareCheckName, runCareCheck } from './checks';
export { composeClutchNotice, type EggSacReminderLike, runClutchReminders } from './clutch-notice';
export { type DueMarks, decideCare, dueMarks } from './decide';
export { checkSacIsReady, eggSacCheckDue, getLastEggsacWithMom, getLastEggsacWithMomToPull, getSacDaysAgo } from './egg-sacs';
export { type AppSettingsSource, type CareDeps, type CareEnv, type CareStore, type GeneralReminderSource, type Poster, careEnv } from './env';
export { checkFreshMolt } from './feed-due';
export { composeDueNotice, type NoticeText } from './notice-text';
export { LIST_NOTICE_LIMIT, dueCounts, notifyFromList, postDueNotice, runDueCheck } from './pass';
export { runPetReminders, runUserReminders } from './reminder-notices';
export { CARE_RULES, type CareKind, type CareRules } from './rules';
export { type CareSettings, careSettings } from './settings';
export { petsWithSacsToPull } from './sac-check';
export { decodeFeedingPlan, type FeedingPlan, getLastFeeding, hungrySpecies } from './tank-feed';
export { BADGE_PASS, type CarePet, type DueFlags, type DueResult, NOTICE_PASS, NOTIFY_PASS } from './types';
