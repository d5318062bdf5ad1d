import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { writePetColumns } from './batch-write';
import { confirmSure, notice, noticeLines } from './texts';

const filterLine = (host: ListHost, name: string) => `${host.translate('last_filter_change_msg_start')}${name}${host.translate('last_filter_change_msg_end')}`;

/** After a yes, records a filter change now for every selected pet of `list`, says which, and reloads. */
export async function changeFilterSelected<P extends PetRecord>(host: ListHost<P>, list: readonly P[], titleKey: string): Promise<void> {
  const tank = host.descriptor.details.tank;
  if (!tank || !(await confirmSure(host, titleKey))) return;
  const selected = host.current().selectedIds;
  const pets = list.filter((p) => p.id !== null && selected.has(p.id));
  if (pets.length === 0) return;
  const finished = await host.runBusy(async () => {
    // One moment for all, in one unit: a refused tank leaves every ticked tank as it was.
    const moment = String(host.platform.clock.now());
    await writePetColumns(
      host.store,
      pets.map((p) => ({ id: p.id as number, values: { [tank.lastFilterChange]: moment, [tank.filterNoticeMark]: '' } })),
    );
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
