/*
 * Opens a full centipede list with one care switch off at a time and checks by id which rows the
 * batch menu then offers.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

describe('the batch menu of the centipede list under its switches', () => {
  // [case, switches, rows that must be absent, rows that must be present]
  it.each<[string, Record<number, string>, string[], string[]]>([
    ['watering off', { 4: '0', 46: '1' }, ['water', 'update_last_water_date', 'water_option'], ['maintenance', 'feed', 'feeding_options']],
    ['maintenance off', { 4: '1', 46: '0' }, ['maintenance'], ['water', 'update_last_water_date', 'water_option']],
  ])('%s: the rows that need the switch go, the others stay', async (_, switches, absent, present) => {
    // The case's switches are spread last, so they win over the common ones given before them.
    const { host, services, ids } = await openFullList(lists, 'centipede', NOW, { 20: '', 44: '0', 45: '1', ...switches });
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    const rows = batchMenu(host, services).map((e) => e.id);
    // Each filter collects offenders: unwanted rows that appeared and wanted rows that are
    // missing. Two empty lists mean a pass, and a failure names the rows at fault.
    expect([absent.filter((id) => rows.includes(id)), present.filter((id) => !rows.includes(id))]).toEqual([[], []]);
  });
});
