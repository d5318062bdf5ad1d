import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { keepsFilterDates, saveFilterChangeDate } from '../vitals/filter-change';
import { confirmSure, notice, noticeLines } from './texts';

const filterLine = (host: ListHost, name: string) => `${host.translate('last_filter_change_msg_start')}${name}${host.translate('last_filter_change_msg_end')}`;

/** After a yes, records a filter change now for every selected pet of `list`, says which, and reloads. */
export async function changeFilterSelected<P extends PetRecord>(host: ListHost<P>, list: readonly P[], titleKey: string): Promise<void> {
  const store = host.store;
  if (!keepsFilterDates(store) || !(await confirmSure(host, titleKey))) return;
  const selected = host.current().selectedIds;
  const pets = list.filter((p) => p.id !== null && selected.has(p.id));
  if (pets.length === 0) return;
  const finished = await host.runBusy(async () => {
    // One moment for all; each change is a whole record of its own, so the ones saved before a failure stand.
    const moment = String(host.platform.clock.now());
    for (const pet of pets) await saveFilterChangeDate(store, String(pet.id), moment);
    notice(
      host,
      noticeLines(
        pets.map((p) => filterLine(host, host.displayName(p))),
        '',
      ),
    );
    await host.reload();
    return true;
  });
  if (!finished) await host.reload().catch(() => undefined);
}
