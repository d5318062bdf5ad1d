import type { Row } from '../../db';
import { EVENT_TYPES, type EggSac, RecordCodec } from '../category/records/events';
import type { InputMap, ReadMode } from '../category/records/map';
import type { PetRecord } from '../category/records/pet';

/** Replaces a venom value of older data by its current key; every other value stays. */
export function currentVenom<P extends PetRecord>(pet: P, legacyVenom: Readonly<Record<string, string>>): P {
  const replacement = pet.venom === null ? undefined : legacyVenom[pet.venom];
  if (replacement !== undefined) pet.venom = replacement;
  return pet;
}

/**
 * Egg-sac maps of a category whose pull statuses have their own names: an alias is replaced when
 * a row is read and when a record is written.
 */
export class AliasedEggSacCodec extends RecordCodec<EggSac> {
  constructor(
    petColumn: string,
    private readonly aliases: Readonly<Record<string, string>>,
  ) {
    super(EVENT_TYPES.eggsac, petColumn);
  }

  private current(status: string | null): string | null {
    return status === null ? null : (this.aliases[status] ?? status);
  }

  override fromMap(map: InputMap, mode: ReadMode = 'strict'): EggSac {
    const sac = super.fromMap(map, mode);
    sac.pull_status = this.current(sac.pull_status);
    return sac;
  }

  override toMap(record: EggSac): Row {
    const row = super.toMap(record);
    row['pull_status'] = this.current(record.pull_status);
    return row;
  }
}
