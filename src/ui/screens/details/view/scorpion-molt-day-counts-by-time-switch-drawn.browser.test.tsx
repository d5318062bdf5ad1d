import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { setPreferredReference } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The day counts of a scorpion's molt table and last-molt line: calendar days with the molt time
// off, whole 24-hour days between the moments with it on.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// 21 hours apart across midnight; the newer one 7 days 16 hours before the clock.
const OLDER = new Date(2026, 2, 1, 23, 0);
const NEWER = new Date(2026, 2, 2, 20, 0);

/** Switch list positions 0 (day count on the last-molt line), 5 and 16 set as given, with the molt time switch. */
async function settings(on: number[], addTime: '0' | '1') {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  await tarantula.updateSettingsSingleColumn('tedit_addtime', addTime);
  await tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
}

/** Stores a scorpion with the molts, draws its page and answers its molt card once the table is drawn. */
async function moltCard(molts: Molting[]): Promise<HTMLElement> {
  await setPreferredReference(historiesMarker(), '20260101');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  for (const m of molts) await store.insertEventReturningList('molt', Object.assign(m, { petId: pet.id }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="molting-card"]');
    if (!card || card.querySelectorAll('[data-testid="molt-table"] tr').length !== molts.length) throw new Error('molt table not drawn yet');
    return card;
  });
}

const molt = (at: Date, fields: Partial<Molting> = {}) =>
  Object.assign(new Molting(), { moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '', ...fields });
const rowCells = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-testid="molt-table"] tr')].map((r) => [...r.querySelectorAll('td')].map((td) => td.firstChild?.textContent?.trim() ?? ''));
const lastMoltLine = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && (e.textContent ?? '').startsWith('Last molt'))?.textContent ?? '';

describe("a scorpion's molt day counts by the molt time switch", () => {
  it.each<['0' | '1', string, string]>([
    ['0', '1', ' (8 days)'],
    ['1', '0', ' (7 days)'],
  ])('with the molt time switch %s the newer row counts %j days and the last-molt line ends %j', async (addTime, between, tail) => {
    await settings([0], addTime);
    const card = await moltCard([molt(OLDER), molt(NEWER)]);
    await vi.waitFor(() => expect(lastMoltLine(card)).not.toBe(''));
    expect({ counts: rowCells(card).map((cells) => cells[1]), tail: lastMoltLine(card).endsWith(tail) }).toEqual({ counts: ['', between], tail: true });
  });

  it('leaves the days-hungry and pre-molt cells empty for a molt stored without them', async () => {
    await settings([5, 16], '0');
    const card = await moltCard([molt(OLDER, { dayshungry: null, daypremolt: null } as unknown as Partial<Molting>)]);
    expect(rowCells(card)).toEqual([['03-01-2026', '', '', '']]);
  });
});
