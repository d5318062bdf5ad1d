import { AliasedEggSacCodec } from '../category/eggsac-aliases';
import { EVENT_TYPES, type EventType } from '../category/records/events';
import { text } from '../category/records/map';
import { VertebrateEggSac } from './records';

export const VERTEBRATE_EGGSAC_TYPE: EventType<VertebrateEggSac> = {
  create: () => new VertebrateEggSac(),
  fields: [...EVENT_TYPES.eggsac.fields, text('tgeneral_f1')],
  dateColumn: 'date_dropd',
};

const codecCache = new Map<string, AliasedEggSacCodec<VertebrateEggSac>>();

/**
 * The clutch codec of a store section, built once per pet column and alias set. Some categories
 * keep their own key for a status others share ("with the mother"); it is read and written as it.
 */
export function vertebrateEggSacCodec(store: {
  readonly petIdColumn: string;
  readonly eggSacPullStatusAliases?: Readonly<Record<string, string>>;
}): AliasedEggSacCodec<VertebrateEggSac> {
  const aliases = store.eggSacPullStatusAliases ?? {};
  const key = `${store.petIdColumn}|${JSON.stringify(aliases)}`;
  let codec = codecCache.get(key);
  if (!codec) {
    codec = new AliasedEggSacCodec(VERTEBRATE_EGGSAC_TYPE, store.petIdColumn, aliases);
    codecCache.set(key, codec);
  }
  return codec;
}
