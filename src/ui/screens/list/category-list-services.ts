import type { CategoryKey } from '../../../categories';
import { category } from '../../../categories';
import type { AppStores } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import { categoryFeederNames, getFeedersList } from '../feeding';
import type { ListActionServices } from '../list-actions/services';

/**
 * The list actions' services of one category that the composed app's stores alone provide: the
 * sellers' book (the app-wide records on the tarantula file serve every category) and the food
 * names the feeding dialogs suggest, read from the category's own file and the feeder stock.
 */
export function categoryListStoreServices<P extends PetRecord>(stores: AppStores, key: CategoryKey): Pick<ListActionServices<P>, 'sellers' | 'feederNames'> {
  const descriptor = category(key);
  return {
    sellers: stores.appWide,
    feederNames: () =>
      getFeedersList(
        categoryFeederNames(
          descriptor,
          () => stores.main(key).ctx.database(),
          () => stores.appWideFile.database(),
        ),
      ),
  };
}
