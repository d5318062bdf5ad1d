import type { PetRecord } from '../category/records/pet';

/** Replaces a venom value of older data by its current key; every other value stays. */
export function currentVenom<P extends PetRecord>(pet: P, legacyVenom: Readonly<Record<string, string>>): P {
  // Only the table's own entries: a stored "constructor" must not read an inherited property.
  const replacement = pet.venom !== null && Object.hasOwn(legacyVenom, pet.venom) ? legacyVenom[pet.venom] : undefined;
  if (replacement !== undefined) pet.venom = replacement;
  return pet;
}
