import type { Row } from '../../db';
import { EVENT_TYPES, type EventType, RecordCodec } from '../category/records/events';
import { type InputMap, type ReadMode, text } from '../category/records/map';
import { VertebrateEggSac } from './records';

export const VERTEBRATE_EGGSAC_TYPE: EventType<VertebrateEggSac> = {
  create: () => new VertebrateEggSac(),
  fields: [...EVENT_TYPES.eggsac.fields, text('tgeneral_f1')],
  dateColumn: 'date_dropd',
};

/**
 * Clutch rows of a vertebrate category. Some categories keep their own key for a status that
 * others share ("with the mother"); `aliases` maps the shared key to it on reading and writing,
 * so a record never holds the shared form.
 */
export class VertebrateEggSacCodec extends RecordCodec<VertebrateEggSac> {
  constructor(
    petColumn: string,
    private readonly aliases: Readonly<Record<string, string>> = {},
  ) {
    super(VERTEBRATE_EGGSAC_TYPE, petColumn);
  }

  private alias(status: string | null): string | null {
    return status !== null && Object.hasOwn(this.aliases, status) ? (this.aliases[status] ?? status) : status;
  }

  override fromMap(map: InputMap, mode: ReadMode = 'strict'): VertebrateEggSac {
    const sac = super.fromMap(map, mode);
    sac.pull_status = this.alias(sac.pull_status);
    return sac;
  }

  override toMap(record: VertebrateEggSac): Row {
    const row = super.toMap(record);
    row['pull_status'] = this.alias(record.pull_status);
    return row;
  }
}

const codecCache = new Map<string, VertebrateEggSacCodec>();

/** The clutch codec of a store section, built once per pet column and alias set. */
export function vertebrateEggSacCodec(store: {
  readonly petIdColumn: string;
  readonly eggSacPullStatusAliases?: Readonly<Record<string, string>>;
}): VertebrateEggSacCodec {
  const aliases = store.eggSacPullStatusAliases ?? {};
  const key = `${store.petIdColumn}|${JSON.stringify(aliases)}`;
  let codec = codecCache.get(key);
  if (!codec) {
    codec = new VertebrateEggSacCodec(store.petIdColumn, aliases);
    codecCache.set(key, codec);
  }
  return codec;
}
