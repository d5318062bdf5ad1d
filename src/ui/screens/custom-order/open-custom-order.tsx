import type { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { ListPage } from '../list-kit/list-host';
import { CustomOrderModel, type CustomOrderDeps } from './custom-order.model';
import { CustomOrderModal } from './CustomOrderPage';

/** What opening a list's custom order page takes. */
export interface CustomOrderOpener extends Omit<CustomOrderDeps, 'close'> {
  host: Pick<OverlayHost, 'present'>;
  store: CustomOrderDeps['store'] & { fetchPets(filters: Filters, refreshPostponed: boolean): Promise<PetRecord[]> };
}

/**
 * The page for a list page: in the custom order (loaded anew, under the list's search) when the
 * list switched to it, else the pets as the list shows them.
 */
export async function openListCustomOrder(opener: CustomOrderOpener, list: { page: ListPage; filters: Filters; pets: readonly PetRecord[] | null }, inCustomOrder: boolean): Promise<void> {
  let pets = list.pets ?? [];
  if (inCustomOrder) {
    try {
      pets = await opener.store.fetchPets(list.filters, false);
    } catch {
      opener.dialogs.toast(opener.t('default_error'), { length: 1, position: 2 });
      return;
    }
  }
  await openCustomOrder(opener, list.page, pets);
}

/** The custom order page over the list; settles once it closed, saved or not. */
export async function openCustomOrder(opener: CustomOrderOpener, page: ListPage, pets: readonly PetRecord[]): Promise<void> {
  let closePage: (() => void) | undefined;
  const model = new CustomOrderModel({ ...opener, close: () => closePage?.() }, page, pets);
  await opener.host.present<true>((done) => (
    <CustomOrderModal
      model={model}
      closeLabel={opener.t('close')}
      bindClose={(close) => {
        closePage = close;
      }}
      onClosed={() => {
        // Closed by the system back or Escape: a save still asking must not act on it.
        model.close();
        done(true);
      }}
    />
  ));
}
