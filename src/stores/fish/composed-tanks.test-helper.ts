import type { FishDatabaseHelper } from './database-helper';
import { Fish } from './records';

/** Writers and row reads for tanks of the composed app's fish file, given how to reach its store. */
export function composedTanks(fish: () => Promise<FishDatabaseHelper>) {
  const addTank = async (fields: Partial<Fish> = {}) => (await (await fish()).insertPet(Object.assign(new Fish(), { name: 'Tank' }, fields))).id as number;
  const tankRow = async (id: number) => (await (await fish()).doRawQuery('SELECT * FROM fish_Fishes WHERE id = ?', [id]))[0] ?? {};
  return { addTank, tankRow };
}
