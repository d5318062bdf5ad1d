import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost, ListMenuEntry } from '../list-kit/list-host';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { feedSelected, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import type { ListActionServices } from './services';
import { preMoltTitleKey } from './action-traits';

/**
 * The batch bar's icons in their positions: feeding and its date, then watering and its date when
 * watering is on (else pre-molt), then postponing the feeding.
 */
export function batchBarEntries<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): ListMenuEntry[] {
  const pictures = host.descriptor.list.pictures.bar;
  const entry = (id: string, titleKey: string, icon: string, run: () => Promise<void>): ListMenuEntry => ({ id, title: host.translate(titleKey), icon, run });
  const pets = () => host.current().pets ?? [];
  const feed = [
    entry('feed', 'feed', pictures.feed, () => feedSelected(host, services, pets(), 'feed_selected')),
    entry('update_last_feeding_date', 'batch_option_update_last_feeding_date', pictures.adjustFeed, () => updateLastFeedDate(host, services)),
  ];
  // A tank's bar keeps the postpone icon, but its postponement columns hold water ranges: the tap stores nothing.
  const postponing = host.descriptor.store.postponement;
  const postpone =
    pictures.postpone === undefined
      ? []
      : [
          entry('postpone_feeding', 'batch_option_postpone_feeding_on_off', pictures.postpone, () =>
            postponing ? changePostponeFeeding(host).then(() => undefined) : Promise.resolve(),
          ),
        ];
  const watering = host.current().switches.showWatering || !host.descriptor.care.wateringSwitch;
  if (!watering) {
    return [
      ...feed,
      entry('pre_molt', preMoltTitleKey(host.descriptor), pictures.preMolt ?? '', () => changePreMoltStatus(host).then(() => undefined)),
      ...postpone,
    ];
  }
  return [
    ...feed,
    entry('water', 'water', pictures.water, () => waterSelected(host, pets(), 'water_selected')),
    entry('update_last_water_date', 'batch_option_update_last_water_date', pictures.adjustWater, () => updateLastWaterDate(host)),
    ...postpone,
  ];
}
