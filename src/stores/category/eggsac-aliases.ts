import type { Row } from '../../db';
import { type EggSac, type EventType, RecordCodec } from './records/events';

/** A category's own keys for pull statuses that other categories share ("shared key" → own key). */
export type PullStatusAliases = Readonly<Record<string, string>>;

/** The category's key for a stored status; only the table's own entries count, never inherited names. */
export function currentPullStatus(aliases: PullStatusAliases, status: string | null): string | null {
  if (status === null || !Object.hasOwn(aliases, status)) return status;
  return aliases[status] ?? status;
}

/**
 * Egg-sac rows of a category whose pull statuses have keys of its own: an alias is replaced when
 * a row is read and when a record is written, so a record never holds the shared form.
 */
export class AliasedEggSacCodec<S extends EggSac> extends RecordCodec<S> {
  constructor(
    type: EventType<S>,
    petColumn: string,
    private readonly aliases: PullStatusAliases,
  ) {
    super(type, petColumn);
  }

  protected override completed(sac: S): S {
    sac.pull_status = currentPullStatus(this.aliases, sac.pull_status);
    return sac;
  }

  override toMap(record: S): Row {
    const row = super.toMap(record);
    row['pull_status'] = currentPullStatus(this.aliases, record.pull_status);
    return row;
  }
}
