import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { ListPage } from '../list-kit/list-host';
import { CustomOrderModel, type CustomOrderDeps } from './custom-order.model';
import { CustomOrderModal } from './CustomOrderPage';

/** What opening a list's custom order page takes. */
export interface CustomOrderOpener extends Omit<CustomOrderDeps, 'close'> {
  host: Pick<OverlayHost, 'present'>;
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
