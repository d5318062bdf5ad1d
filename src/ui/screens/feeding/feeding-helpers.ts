// The feeding functions every category shares: quick feeding, the food prompt, feeder names and
// the text of one history row.
import { dateToString, getDaysBetweenDays, getDaysBetweenDecimalDays } from '../../../i18n/dates';
import { replaceSpaceLength } from '../../../foundation/helpers';
import { replaceSpace } from '../../../helpers/display-text';
import { daysText } from '../../../i18n/numbers';
import { Feeding } from '../../../stores/category/records/feeding';
import type { Dialogs } from '../../../foundation/dialogs';
import type { FeederNameSource, FeedingStore, SpeciesFeeding } from './ports';
import { type Translate, translate } from './texts';

const fromMillisText = (text: string | null | undefined): Date => new Date(Number.parseInt(text ?? '', 10));

/** The date of the nearest older eaten feeding after `index` in a newest-first list, or null. */
export function getPrevFeedingDate(feedings: readonly Feeding[], index: number): Date | null {
  const older = feedings.slice(index + 1).find((f) => f.ate === 1);
  return older ? fromMillisText(older.date_last_fed) : null;
}

/** The day count from the previous eaten feeding: whole days, or minutes / 1440 rounded to `places`. */
function daysHungry(date: Date, previous: Date, places: number): string {
  return places <= 0 ? getDaysBetweenDays(date, previous) : getDaysBetweenDecimalDays(date, previous, places);
}

/** The first lines of a history row: its date, the days hungry before it, its food. */
export function getDaysHungryFromHistory(
  dateText: string | null,
  previous: Date | null,
  feederText: string,
  pattern: string,
  places: number,
  t: Translate = translate,
): string {
  const date = fromMillisText(dateText);
  let text = dateToString(date, pattern);
  if (previous) {
    const n = daysHungry(date, previous, places);
    text += `\n${replaceSpace(`${t('days_hungry')}${daysText(n, t)}`)}`;
  }
  if (feederText !== '') text += `\n${replaceSpaceLength(`${t('date_feeder')}${feederText}`)}`;
  return text;
}

/** The category's feeder names: stock labels and used names, once each, by code unit. */
export function getFeedersList(source: FeederNameSource): Promise<string[]> {
  return source.getAllFeeders(false);
}

/** Stores an eaten feeding with only a date and food; a tank feeding names its species. */
export async function saveFeedDate(store: FeedingStore, petId: number, dateText: string, food: string, speciesId?: string): Promise<void> {
  const feeding: SpeciesFeeding = Object.assign(new Feeding(), { date_last_fed: dateText, petId, notes: food, ate: 1 });
  if (speciesId !== undefined) feeding.species_id = speciesId;
  await store.insertFeeding(feeding);
}

/** A quick feeding dated now; answers the date text it stored. */
export async function doFeed(store: FeedingStore, now: () => number, petId: number, food: string, speciesId?: string): Promise<string> {
  const dateText = String(Math.trunc(now()));
  await saveFeedDate(store, petId, dateText, food, speciesId);
  return dateText;
}

/** Asks for the food of a feeding with the feeder names as suggestions; null when cancelled. */
export async function askFeeder(
  dialogs: Pick<Dialogs, 'autocompleteInput'>,
  source: FeederNameSource,
  startText: string,
  petName: string,
  t: Translate = translate,
): Promise<string | null> {
  const names = await getFeedersList(source);
  const answer = await dialogs.autocompleteInput({
    initialText: startText,
    title: t('date_feeder').replaceAll(':', ''),
    message: t('feeder_question').replaceAll('<NAME>', petName),
    suggestions: names,
    hint: '',
    keyboard: 'multiline',
  });
  return answer ?? null;
}

/** The food item being typed: the last ", " piece before the cursor, trimmed. */
export function feederQuery(textBeforeCursor: string): string {
  return (textBeforeCursor.split(', ').at(-1) ?? '').trim();
}

/**
 * The food text after picking `name` for the item under the cursor: items are counted up to the
 * cursor by ", " and replaced by ","; every item is trimmed and repeats are dropped.
 */
export function applySuggestion(text: string, cursor: number, name: string): string {
  const position = text.slice(0, cursor).split(', ').length - 1;
  const items = text.split(',');
  items[Math.min(position, items.length - 1)] = name;
  return [...new Set(items.map((item) => item.trim()))].join(', ');
}
