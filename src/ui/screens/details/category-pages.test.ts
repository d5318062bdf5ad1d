import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { usePetFiles } from '../../../stores/scorpion/testing';
import { categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import type { RecordDialogs } from './ports';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

describe('a details page of another category', () => {
  it('reads and writes the pets, pictures and catalogue of its own category', async () => {
    const scorpions = fx.scorpion;
    const species = await scorpions.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
    const stored = await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), { name: 'Kaiser', genus_id: String(species.id) }));
    const data = categoryDetailsData('scorpion', scorpions, fx.tarantula);
    expect(data.descriptor.key).toBe('scorpion');

    const dialogs = new ScriptedDialogs();
    const pager = new DetailsPagerModel({ petId: stored.id, petIds: [stored.id!] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
    const key = pager.draftKey(stored.id, 0);
    const model = new DetailsPageModel({
      data,
      dialogs,
      pager,
      feeding: { openFeedingDialog: async () => undefined, openFeedingHistory: async () => undefined, chooseScheduleKind: async () => undefined, pickMonthDays: async () => undefined, pickWeekdays: async () => undefined },
      records: {} as RecordDialogs,
      navigator: { openPage: async () => undefined, openSpeciesDialog: async () => undefined },
      platform: fx.platform,
      geocoder: new ScriptedGeocoder(),
      petId: stored.id,
      pageIndex: 0,
      inPage: 0,
      drafts: { keep: (d) => pager.keepDraft(key, d), take: () => pager.draft(key) },
    });
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ speciesGenus: 'Pandinus', form: { name: 'Kaiser' } });
    model.setField('name', 'Kaiserin');
    model.stagePicture({ name: 'k.png', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();

    expect((await scorpions.fetchPet(stored.id!)).name).toBe('Kaiserin');
    expect(await fx.tarantula.fetchPets(new Filters(), false)).toEqual([]);
    expect((await data.fetchPic(stored.id!)).picdata).toEqual(new Uint8Array([1, 2, 3]));
  });
});
