// An amphibian page model over a Node pet folder, opened on one stored toad.
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { PetFolderFixture } from '../../../stores/category/testing';
import type { FeedingDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

/** A stored Bufo bufo named Newt with the given columns, its page open over the given feeding dialogs. */
export async function openNewt(
  fx: PetFolderFixture & { amphibian: AmphibianDatabaseHelper },
  fields: Partial<PetRecord> = {},
  feeding: Partial<FeedingDialogs> = {},
) {
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const petId = (await fx.amphibian.insertPet(Object.assign(fx.amphibian.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...fields }))).id!;
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: {} as never,
    feeding: { ...NO_FEEDING, ...feeding },
    platform: fx.platform,
    petId,
  });
  if (model.getSnapshot().isLoading) throw new Error('the amphibian page did not load');
  return { model, dialogs, petId };
}
