// Stored snails of the "other" category and a pager over their pages, each test in its own pet folder.
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

export function useOtherPagers(now: Date) {
  const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), now);

  /** An owned Achatina fulica named Shelly, with `fields` over it. */
  async function storedSnail(fields: Record<string, unknown> = {}): Promise<number> {
    const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
    return (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(species), tlist_f2: 'owned', ...fields }))).id!;
  }

  /**
   * A pager over `ids` opened from list page `inPage`, its pages made on demand and the first loaded;
   * `closed` keeps what each close handed back, `told` one entry per unsaved-changes toast.
   */
  async function openPager(ids: number[], inPage = 0) {
    const dialogs = new ScriptedDialogs();
    const closed: number[][] = [];
    const told: number[] = [];
    const pager = new DetailsPagerModel(
      { petId: ids[0]!, petIds: ids },
      { toastUnsavedChanges: () => void told.push(1), onClose: (saved) => void closed.push([...saved]) },
    );
    const page = (index: number) =>
      new DetailsPageModel(
        testPageDeps({
          data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
          dialogs,
          pager,
          platform: fx.platform,
          petId: ids[index]!,
          pageIndex: index,
          inPage,
        }),
      );
    const first = page(0);
    await first.load();
    return { first, page, pager, dialogs, closed, told };
  }

  return { fx, storedSnail, openPager };
}
