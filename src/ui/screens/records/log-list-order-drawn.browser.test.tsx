/*
 * Checks two things in the browser: the order of the list that a saved log dialog returns, and the
 * line between the rows of a history. For the order, a pet and two older logs are put into the
 * category's database, then a third is entered through the drawn dialog, whose answer is the list
 * under test. For the line, two rows are mounted alone and their computed borders are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Logs } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { HistoryRows } from './HistoryRows';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const NOW = RECORDS_NOW;
const { app } = useRecordsDrawnApp();

let overlays: MountedOverlays | undefined;
afterEach(() => overlays?.unmount());

const KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
type Key = (typeof KEYS)[number];
/**
 * Table name and pet column for each category, needed because the older logs are written with
 * plain SQL.
 */
const TABLES: Record<Key, [string, string]> = {
  tarantula: ['tarantula_Logs_History', 'tarantula_id'],
  scorpion: ['scorpion_Logs_History', 'scorpion_id'],
  centipede: ['centipede_Logs_History', 'centipede_id'],
  reptile: ['reptile_Logs_History', 'reptile_id'],
  amphibian: ['amphibian_Logs_History', 'amphibian_id'],
  fish: ['fish_Logs_History', 'fish_id'],
  other: ['other_Logs_History', 'other_id'],
};

async function newPet(key: Key): Promise<number> {
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} pet` }))).id as number;
}

/**
 * Fills the first text area, which is the action, accepts, and waits for the list. The host is
 * unmounted here and the variable cleared, so that the hook after each test does not unmount it
 * again.
 */
async function addLog(key: Key, petId: number, action: string): Promise<Logs[]> {
  overlays = mountOverlays();
  const answer = recordDialogs({ host: overlays.host, category: key, store: app.stores.main(key), dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).log(
    Object.assign(new Logs(), { petId, date: String(new Date(2026, 2, 2).getTime()) }),
    'MM-dd-yyyy',
  );
  const form = await shown('[data-testid="log-dialog"]');
  await userEvent.fill(form.querySelector('textarea')!, action);
  await userEvent.click(await buttonNamed('Accept'));
  const list = (await answer) as Logs[];
  overlays.unmount();
  overlays = undefined;
  return list;
}

describe('the logs a saved log dialog hands back', () => {
  // Ordered by the moment the text holds, not by the text: 999999999999 (8 September 2001) has
  // one digit fewer than any later moment, and as text it would head the list.
  it.each(KEYS)('%s: newest first by the moment, so a log before September 2001 stays last', async (key) => {
    const petId = await newPet(key);
    const [table, column] = TABLES[key];
    const db = await app.stores.main(key).database();
    await db.rawQuery(`INSERT INTO ${table} (${column}, date, action) VALUES (?, '999999999999', 'old'), (?, ?, 'january')`, [
      petId,
      petId,
      String(new Date(2026, 0, 5).getTime()),
    ]);
    // Dated 2 March 2026, so it is later than both 5 January 2026 and the log of 2001.
    const list = await addLog(key, petId, 'march');
    expect(list.map((l) => l.action)).toEqual(['march', 'january', 'old']);
  });
});

describe('the rows of a log history', () => {
  it('are parted by a thin grey line', async () => {
    overlays = mountOverlays(
      <HistoryRows
        rows={[
          { key: 'a', text: '03-03-2026\nMisted', clamp: true },
          { key: 'b', text: '03-01-2026', clamp: true },
        ]}
        disabled={false}
        onTap={() => undefined}
      />,
    );
    await shown('[data-testid="kind-history-row"]');
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
    const a = getComputedStyle(first!);
    const b = getComputedStyle(second!);
    // The line may be the lower border of the first row or the upper border of the second; with
    // neither solid, the width is 0 and the check fails.
    const line =
      a.borderBottomStyle === 'solid'
        ? { width: a.borderBottomWidth, colour: a.borderBottomColor }
        : { width: b.borderTopStyle === 'solid' ? b.borderTopWidth : '0px', colour: b.borderTopColor };
    expect(parseFloat(line.width)).toBeGreaterThan(0);
    expect(parseFloat(line.width)).toBeLessThanOrEqual(1.5);
    // Takes red, green and blue out of a text such as rgb(200, 200, 200); an alpha value after
    // them is ignored.
    const [r = 0, g = 0, bl = 0] = (line.colour.match(/[\d.]+/g) ?? []).map(Number);
    // Channels close to each other mean grey: 200, 200 and 210 differ by 10. The bounds on red
    // then rule out a line near black or white.
    expect(Math.max(r, g, bl) - Math.min(r, g, bl)).toBeLessThan(24);
    expect(r).toBeGreaterThan(100);
    expect(r).toBeLessThan(240);
  });
});
