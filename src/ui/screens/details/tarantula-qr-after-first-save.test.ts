/*
 * Follows a tarantula's QR text through its first save on a page opened with petId null. Genus and
 * species are chosen through the identity card, the save writes the pet, and the page's text is
 * then compared with the pet read back from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { tarantulaDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A tarantula not stored yet has no QR code; its first save gives it the code of the stored pet.
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

beforeEach(async () => {
  // Stored before the page opens, so that the identity card has this genus and species to choose
  // from.
  await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
});

describe("a new tarantula's QR code", () => {
  it('is none before the first save and, after it, the stored unique id, genus and species, and the credit line, with no line feed at the end', async () => {
    const { model } = await openTestPage({ data: tarantulaDetailsData(fx.helper), platform: fx.platform, petId: null });
    const before = model.getSnapshot().qrText;
    model.setField('name', 'Rosa');
    model.card('identity').chooseGenus('Grammostola');
    await model.card('identity').chooseSpecies('rosea');
    await model.save();
    const [id] = await fx.helper.fetchAllPetIds();
    const stored = await fx.helper.fetchPet(id!);
    // No text gives an empty list here, so a QR code still absent after the save fails on 0 lines
    // instead of throwing.
    const lines = model.getSnapshot().qrText?.split('\n') ?? [];
    expect({
      before,
      lines: lines.length,
      first: lines.slice(0, 2),
      credit: lines[2]?.startsWith('Vivelune by '),
      end: model.getSnapshot().qrText?.endsWith('\n'),
    }).toEqual({
      before: null,
      lines: 3,
      first: [stored?.t_unique_id, 'Grammostola rosea'],
      credit: true,
      end: false,
    });
  });
});
