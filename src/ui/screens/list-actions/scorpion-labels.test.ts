/*
 * Follows one ordinary label run over ticked scorpions from the options box to the closing alert.
 * A hand-written maker records whether the pet number was offered and every run it is given, and
 * always claims three labels. generateLabel has to turn the chosen options into runs and add up
 * what they report.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelMaker, type LabelOptions, type LabelRun } from './labels';

const lists = useCategoryLists();

/** The scorpion list with four pets, three of them ticked in batch mode. */
async function tickedScorpions(petIdShown: boolean) {
  const list = await lists.open('scorpion', { isStartScreen: true });
  // A fourth pet stays unticked, so a run that treated every listed pet as selected would not give
  // the expected three.
  await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }]);
  // Stored before generateLabel is called, because switch 55 decides whether the options box
  // offers the pet number.
  await list.switches({ 55: petIdShown ? '1' : '0' });
  list.host.setBatchMode(true);
  list.host.setSelection((list.host.current().pets ?? []).slice(0, 3).map((p) => p.id ?? -1));
  return list.host;
}

function maker(options: LabelOptions) {
  const offered: boolean[] = [];
  const runs: LabelRun<PetRecord>[] = [];
  const labelMaker: LabelMaker<PetRecord> = {
    savedTo: 'labels-folder',
    askOptions: async (offerPetNumber) => (offered.push(offerPetNumber), options),
    // The fixed 3 equals the number of ticked pets, so two runs meet the expected 2 x 3 = 6 and
    // the success form is used.
    generate: async (run) => (runs.push(run), { made: 3, path: 'Labels' }),
    askGroup: async () => undefined,
    groupLabel: async () => undefined,
  };
  return { labelMaker, offered, runs };
}

describe('labels of the ticked scorpions', () => {
  it.each([
    ['shown', true],
    ['hidden', false],
  ])('with pet ids %s, the pet-number option is offered only then; two layouts for three scorpions report six', async (_, shown) => {
    const host = await tickedScorpions(shown);
    // The layouts are answered in the opposite order to the one they must run in, and the two
    // flags differ so that swapping them would show.
    const { labelMaker, offered, runs } = maker({ with_pic_4x3: 1, no_with_pic: 1, showPetNumber: 1, showCountry: 0 });
    await generateLabel(host, testServices({ labelMaker }));
    expect(offered).toEqual([shown]);
    expect(
      runs.map((r) => [r.layout, r.pets.filter((p) => host.current().selectedIds.has(p.id ?? -1)).length, r.showPetNumber, r.showCountry, r.auth]),
    ).toEqual([
      ['no_with_pic', 3, true, false, undefined],
      ['with_pic_4x3', 3, true, false, undefined],
    ]);
    // The expected texts are built from the same translation keys, so this checks the chosen keys
    // and the inserted count, not the wording.
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      {
        title: host.translate('generating_labels_done').replace('<COUNT>', '6'),
        message: host.translate('generating_labels_path').replace('<FOLDER>', 'Labels'),
        icon: 'info',
      },
    ]);
  });
});
