/*
 * Runs the label commands of the tarantula list with a fake label maker and checks the alert that
 * closes each run. tickedTarantulas prepares a host with ticked pets and two replaced texts, and
 * maker supplies the chosen options and the number of labels made. The tests also check whether
 * the pet-number switch is offered and how long the screen is held awake.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel, type LabelMaker, type LabelOptions } from './labels';

// The closing report of a label run names where the last label went: a language whose path
// text carries "<FOLDER>" gets the last label's path in its place.
const lists = useCategoryLists();

/**
 * The first text is expected when one label was made, the second when there were more. Two layouts
 * of three pets make six and give the second; one made out of three gives the first, after a
 * warning.
 */
const PATH_TEXTS: Record<string, string> = {
  generating_label_path: 'Saved as <FOLDER>.',
  generating_labels_path: 'All saved, the last as <FOLDER>.',
};

/** The tarantula list with three pets, `ticked` of them ticked in batch mode, the pet number shown or not. */
async function tickedTarantulas(ticked: number, petIdShown = true) {
  const list = await lists.open('tarantula', { isStartScreen: true });
  await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  await list.switches({ 55: petIdShown ? '1' : '0' });
  list.host.setBatchMode(true);
  // Ticks the first pets in list order; the -1 only satisfies the type, in which the id is
  // optional.
  list.host.setSelection((list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1));
  // Must be taken before the spy is installed: taken afterwards, it would be the mock itself and
  // call itself without end for each key not in PATH_TEXTS.
  const plain = list.host.translate.bind(list.host);
  vi.spyOn(list.host, 'translate').mockImplementation((key: string) => PATH_TEXTS[key] ?? plain(key));
  return list.host;
}

/**
 * perRun is the number of labels each layout claims to have made; left out, every pet gets its
 * label. offered collects what askOptions was told.
 */
function maker(options: LabelOptions, perRun?: number) {
  const offered: boolean[] = [];
  const labelMaker: LabelMaker<PetRecord> = {
    savedTo: 'labels-folder',
    askOptions: async (offerPetNumber) => (offered.push(offerPetNumber), options),
    // The path contains the layout, so the report reveals which layout ran last.
    generate: async (run) => ({ made: perRun ?? run.pets.length, path: `Labels/${run.layout}_C.png` }),
    askGroup: async () => undefined,
    groupLabel: async () => undefined,
  };
  return { labelMaker, offered };
}

describe('the tarantula label report', () => {
  // The icon depends on the count: 1 made of 3 wanted gives "error", while a full run gives
  // "info".
  it.each<[string, number, LabelOptions, number | undefined, string, string]>([
    ['two layouts, three pets', 3, { no_with_pic: 1, with_pic_4x4: 1 }, 3, 'All saved, the last as Labels/with_pic_4x4_C.png.', 'info'],
    ['one label made', 1, { with_pic: 1 }, 1, 'Saved as Labels/with_pic_C.png.', 'info'],
    ['one of three made', 3, { with_pic: 1 }, 1, 'Some labels could not be created.\n\nSaved as Labels/with_pic_C.png.', 'error'],
  ])('%s: the path text carries the last path', async (_case, ticked, options, perRun, message, icon) => {
    const host = await tickedTarantulas(ticked);
    const { labelMaker } = maker(options, perRun);
    await generateLabel(host, testServices({ labelMaker }));
    expect(host.dialogs.of('alert').map((c) => [c.options.message, c.options.icon])).toEqual([[message, icon]]);
  });

  it.each([
    ['shown', true],
    ['hidden', false],
  ])('with pet numbers %s the options offer the pet-number switch: %s', async (_case, shown) => {
    const host = await tickedTarantulas(2, shown);
    const { labelMaker, offered } = maker({ with_pic: 1 });
    await generateLabel(host, testServices({ labelMaker }));
    expect(offered).toEqual([shown]);
  });

  it('a saved group label shows the path text as the language has it, "<FOLDER>" left in', async () => {
    const host = await tickedTarantulas(0);
    host.setBatchMode(false);
    const { labelMaker } = maker({});
    await generateGroupLabel(host, testServices({ labelMaker: { ...labelMaker, askGroup: async () => 'Shelf 1', groupLabel: async () => true } }));
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([{ title: 'Create group label', message: 'Saved as <FOLDER>.', icon: 'info' }]);
  });

  it('holds the screen awake from before the first label until before the report', async () => {
    const host = await tickedTarantulas(2);
    const seen: string[] = [];
    const { labelMaker } = maker({ no_with_pic: 1, with_pic: 1 });
    // Keeps the plain function, since the wrapper replaces the property and would otherwise call
    // itself.
    const generate = labelMaker.generate;
    labelMaker.generate = async (run) => (seen.push(`label ${run.layout}`), generate(run));
    // Adds the number of alerts shown so far, so "awake false with 0 reports" proves the hold ends
    // before the report appears.
    const keepAwake = (on: boolean) => void seen.push(`awake ${on} with ${host.dialogs.of('alert').length} reports`);
    await generateLabel(host, testServices({ labelMaker, keepAwake }));
    expect(seen).toEqual(['awake true with 0 reports', 'label no_with_pic', 'label with_pic', 'awake false with 0 reports']);
    expect(host.dialogs.of('alert')).toHaveLength(1);
  });
});
