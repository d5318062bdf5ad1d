/*
 * Measures the first row of the maintenance and log cards and checks that summary, pencil and add
 * picture stand in that order. The settings are written once, while openTarantula stores a pet
 * with one entry of each kind for each case. rowOrder compares positions on screen, so styling
 * that moves the parts is noticed even when the markup stays the same.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// The row of a tarantula page's maintenance and log cards: the summary, then the pencil, then the add picture.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each key serves as its own text, since only the places of the parts matter here and not their
 * wording.
 */
const KEYS = ['tarantula_add_maintenance', 'logs_add_log', 'tarantula_last_maintenance', 'logs_last_log', 'days_ago'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Only places 46 and 60 of the 70 switches are on, which keeps the page down to little more than
  // the two cards measured.
  await app.stores.tarantula.updateSettingsSingleColumn(
    'tgeneral_radoduzareru',
    Array.from({ length: 70 }, (_, i) => ([46, 60].includes(i) ? '1' : '0')).join(':'),
  );
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** A stored tarantula with one maintenance entry and one log entry, its page loaded. */
async function openTarantula(): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  // Both entries are stored before the page is mounted, so each card has something to sum up and
  // to edit when it is first drawn.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  return mountDetailsPage(app, petId, undefined, 'tarantula');
}

/** The card's summary, pencil and add picture, left to right; and whether the summary starts at the card's inner left edge. */
function rowOrder(root: HTMLElement, card: string) {
  const el = root.querySelector<HTMLElement>(`[data-testid="${card}"]`);
  const row = el?.querySelector<HTMLElement>('.vl-details-row');
  // Null stands for a card not drawn yet; the poll in the test takes it as a mismatch and measures
  // again.
  if (!el || !row) return null;
  const parts: [string, DOMRect][] = [
    ['summary', row.querySelector<HTMLElement>('.vl-text-lines')!.getBoundingClientRect()],
    ['pencil', row.querySelector<HTMLElement>('ion-button')!.getBoundingClientRect()],
    ['add', row.querySelector<HTMLElement>('img')!.getBoundingClientRect()],
  ];
  const content = el.querySelector<HTMLElement>('ion-card-content')!;
  // The box of an element includes its padding, so the left padding is added to find where the
  // content really begins.
  const innerLeft = content.getBoundingClientRect().left + parseFloat(getComputedStyle(content).paddingLeft);
  // toSorted returns a new array, so parts keeps its order and parts[0] is still the summary and
  // parts[2] the add picture in the checks below. The left edge may be off by half a pixel.
  return {
    order: parts.toSorted((a, b) => a[1].left - b[1].left).map(([name]) => name),
    summaryAtLeft: Math.abs(parts[0]![1].left - innerLeft) <= 0.5,
    buttonsAtRight: parts[2]![1].right > parts[0]![1].right,
  };
}

describe("a tarantula page's care record cards", () => {
  it.each(['maintenance-card', 'logs-card'])('%s: the summary on the left, then the edit pencil, then the add picture', async (card) => {
    const root = await openTarantula();
    // The whole object is polled, so order and alignment must be right in the same measurement.
    await expect.poll(() => rowOrder(root, card)).toEqual({ order: ['summary', 'pencil', 'add'], summaryAtLeft: true, buttonsAtRight: true });
  });
});
