/*
 * Sends an other pet through the whole receive path with some lists broken and reads the alert the
 * keeper gets. The receive helper opens the list, answers the key box, plants the server reply and
 * runs receiveData; the tests then look at the recorded dialogs. LISTS and LINES are matched by
 * index, so an entry moved in one must move in the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

// What the keeper is told when an other pet arrives with some of its lists unreadable.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

const LISTS = [
  'feed',
  'molt',
  'mate',
  'eggsac',
  'spermweb',
  'maintenance',
  'weights',
  'lengths',
  'healths',
  'personalInjuries',
  'defacations',
  'logs',
] as const;
// The line each list adds when it fails, in the order the lists are read; the log list's own line is not fixed.
const LINES = [
  'receive_data_feed_error',
  'receive_data_molt_error',
  'receive_data_mating_error',
  'receive_data_eggsac_error',
  'receive_data_spermweb_error',
  'receive_data_maintenance_error',
  'receive_data_weight_error',
  'receive_data_length_error',
  'receive_data_health_error',
  'receive_data_personal_injury_error',
  'receive_data_defecate_error',
];
/**
 * An empty list counts as read, so the one list a test breaks is the single cause of a line.
 */
const emptyLists = () => Object.fromEntries(LISTS.map((key) => [key, []]));
const sent = (records: Record<string, unknown>) => ({
  genus: { genus: 'Acanthophis', species: 'antarcticus' },
  others: { name: 'Ines', t_unique_id: '' },
  ...records,
});

async function receive(details: string) {
  const list = await lists.open('other');
  list.host.dialogs.answer('input', 'KEY1');
  list.services.receiveTransfer = async () => ({ success: '1', details });
  await receiveData(list.host, list.services);
  return list;
}

describe('an other pet received with unreadable lists', () => {
  // The slice stops before "logs", which has no entry in LINES. Index 2, for example, pairs "mate"
  // with receive_data_mating_error.
  it.each(LISTS.slice(0, 11).map((key, i) => [key, LINES[i]!] as const))('a broken "%s" list adds the line %s to the summary', async (key, line) => {
    const list = await receive(encode(sent({ ...emptyLists(), [key]: 'broken' })));
    const t = (k: string) => list.host.translate(k);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: t('receive_data'), message: `${t('receive_data_complete')}\n\n${t('receive_data_complete_with_errors')}\n${t(line)}`, icon: 'info' },
    ]);
  });

  it('every list broken: eleven lines in the order of the lists, then a log line of its own', async () => {
    const list = await receive(encode(sent(Object.fromEntries(LISTS.map((key) => [key, 7])))));
    const t = (k: string) => list.host.translate(k);
    const message = list.host.dialogs.of('alert')[0]?.options.message ?? '';
    // Cutting at the heading leaves the completion text in head. Without the heading, lines would
    // be empty and the length 1 instead of 12.
    const [head, lines = ''] = message.split(`\n\n${t('receive_data_complete_with_errors')}\n`);
    const shown = lines.split('\n');
    expect([head, shown.slice(0, 11), shown.length]).toEqual([t('receive_data_complete'), LINES.map(t), 12]);
    expect(shown[11]).not.toBe('');
    expect(LINES.map(t)).not.toContain(shown[11]);
  });

  it('data that is no JSON: the error alert with the transfer error, nothing stored, the progress closed', async () => {
    // The base64 is valid and the JSON inside is not, so it is the parsing that fails, before
    // there is a pet to store.
    const list = await receive(Buffer.from('{not json').toString('base64'));
    const t = (k: string) => list.host.translate(k);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: t('error'), message: t('transfer_data_error'), icon: 'error' }]);
    expect(list.host.dialogs.progressDialogs[0]?.closed).toBe(true);
    const db = await list.store.database();
    expect(await db.rawQuery('SELECT COUNT(*) n FROM other_Others')).toEqual([{ n: 0 }]);
  });
});
