// Mating and egg sac dialogs for page tests: the keeper's answer laid over the record each opens with.
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';

/** Record dialogs that keep what they were opened with and hand back the record with `change` laid over it (undefined: left). */
export function breedingDialogs(change: Record<string, unknown> | undefined) {
  const shown: { title: string; record: Record<string, unknown> }[] = [];
  const records: Partial<RecordDialogs> = {
    mating: async (record, title) => (shown.push({ title, record: { ...record } }), change && Object.assign(new Mating(), record, change)),
    eggSac: async (record, title) => (shown.push({ title, record: { ...record } }), change && Object.assign(new EggSac(), record, change)),
  };
  return { shown, records };
}
