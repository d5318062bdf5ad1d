import type { ListMenuEntry } from '../list-kit/list-host';

/** A row of the menu tables: shown when `when` holds. */
export type Row = Omit<ListMenuEntry, 'title'> & { title: string; when: boolean };

export const shown = (rows: readonly Row[]): ListMenuEntry[] => rows.filter((r) => r.when).map(({ when: _when, ...entry }) => entry);
