import type { ListHost, ListMenuEntry } from '../list-kit/list-host';
import { notice } from './texts';

/** A row of the menu tables: shown when `when` holds. */
export type Row = Omit<ListMenuEntry, 'title'> & { title: string; when: boolean };

export const shown = (rows: readonly Row[]): ListMenuEntry[] => rows.filter((r) => r.when).map(({ when: _when, ...entry }) => entry);

/**
 * A menu row whose action's failure is told: the views start a row and do not wait for it, so a
 * refused write that escapes the action would otherwise go unheard. The list then shows what is stored.
 */
export const toldOnFailure = (host: ListHost, entry: ListMenuEntry): ListMenuEntry => ({
  ...entry,
  run: async () => {
    try {
      await entry.run();
    } catch {
      notice(host, host.translate('default_error'));
      await host.reload().catch(() => undefined);
    }
  },
});
