/*
 * Checks two kinds of text the amphibian list produces: a pet's display name and the heading of a
 * group. Both go through a loaded list model, which supplies displayName directly and its
 * translate method as the text source for groupHeading.
 */
import { describe, expect, it } from 'vitest';
import { groupHeading } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The amphibian list over its real store, loaded. */
async function amphibians() {
  const list = seven.list('amphibian');
  await list.load();
  return list;
}

describe("an amphibian's name in the list's messages", () => {
  it.each([
    { case: 'name and species', name: 'Ada', genus: 'Dendrobates', species: 'tinctorius', shown: 'Ada (D. tinctorius)' },
    { case: 'no name', name: '', genus: 'Dendrobates', species: 'tinctorius', shown: 'D. tinctorius' },
    // Short of one of them the scientific name is the other alone.
    { case: 'no species', name: 'Ada', genus: 'Dendrobates', species: '', shown: 'Ada (Dendrobates)' },
    { case: 'no genus', name: 'Ada', genus: '', species: 'tinctorius', shown: 'Ada (tinctorius)' },
    { case: 'neither', name: 'Ada', genus: '', species: '', shown: 'Ada' },
  ])('$case: "$shown"', async ({ name, genus, species, shown }) => {
    const list = await amphibians();
    // The pet is built from the store's empty record and never inserted, since displayName works
    // from the record it is given. The genus is shortened to its initial only when a species
    // follows it.
    expect(list.displayName(Object.assign(seven.store('amphibian').codecs.newPet(), { name, sp_genus: genus, sp_species: species }))).toBe(shown);
  });
});

// The value hatchling tells the options apart: it is translated to Hatchling when grouping by life
// stage and stays as stored when grouping by received from. With view option 0 even a filled value
// gives Unknown.
describe('a group heading of the amphibian list', () => {
  it.each([
    { option: 'genus', viewOption: 1, value: 'Dendrobates', heading: 'Dendrobates' },
    { option: 'received from', viewOption: 4, value: 'hatchling', heading: 'hatchling' },
    { option: 'life stage', viewOption: 6, value: 'hatchling', heading: 'Hatchling' },
    { option: 'life stage, none stored', viewOption: 6, value: '', heading: 'Unknown' },
    { option: 'group, none stored', viewOption: 3, value: '', heading: 'Unknown' },
    { option: 'no grouping', viewOption: 0, value: 'shelf', heading: 'Unknown' },
  ])('$option: "$heading"', async ({ viewOption, value, heading }) => {
    const list = await amphibians();
    expect(groupHeading(value, viewOption, (key) => list.translate(key))).toBe(heading);
  });
});
