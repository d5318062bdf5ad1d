/** What the pages the list leads to will hold, shown until each page exists. */
export const LATER_TARGETS: Readonly<Record<string, string>> = {
  details: 'The pet’s details pages: its records, pictures and history, one pet after another.',
  newPet: 'The page that adds a new pet with its species, status and care values.',
  customOrder: 'A page to arrange the pets of this list in your own order.',
  search: 'The full search: name, species, group, status, care marks and custom fields.',
  feed: 'The feeding dialog of one pet: food, quantities and whether it ate.',
  water: 'Watering one pet and moving its last watering date.',
  longPressFeed: 'The quick feeding of one pet by a long press.',
  longPressWater: 'The quick watering of one pet by a long press.',
  delete: 'Deleting one pet with all its records, after a question.',
  scanner: 'The QR scanner: scanned pet and group labels lead to pets and quick actions.',
};

/**
 * Matches the name exactly, capitals included: 'newPet' gives its own sentence, while 'newpet'
 * finds no entry and gets the general one. The fallback replaces only a missing entry, so one that
 * held an empty string would be returned as it is. A new target needs nothing but another entry in
 * the table.
 */
export function laterTargetText(name: string): string {
  return LATER_TARGETS[name] ?? 'This page comes with a later version.';
}
