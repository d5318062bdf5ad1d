/*
 * Checks the layout of a centipede's details page in a real browser: which cards are drawn in
 * which order, and how the rows of the reminders card are ordered. The card tests write a
 * colon-joined switch string into the shared settings store, insert a pet, mount its page and read
 * the cards' test ids from top to bottom. The reminders test turns the switches on, opens a page
 * with two reminders, opens the card and reads its rows. The app and its settings are shared by
 * all the tests, so a test writes the switches it needs before it mounts a page.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
beforeAll(() => app.stores.tarantula.fetchSettings());

/**
 * Builds 70 colon-joined values in which the keys of `entries` are zero-based positions. With fill
 * '0' and { 4: '1' } the result begins 0:0:0:0:1:0, so the fifth value is the one switched on.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');

/** The cards of a stored adult female centipede's page, top to bottom, under `switches`. */
async function cardsOf(switches: string): Promise<string[]> {
  // The switches are stored before the page is mounted, so its first drawing already follows them.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }));
  await mountDetailsPage(app, pet.id, undefined, 'centipede');
  // Each expected list ends with the QR card, so its arrival is taken as the sign that the cards
  // above it can be read.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="qr-card"]')).not.toBeNull());
  return [...app.container.querySelectorAll('[data-testid="details-body"] ion-card')].map((card) => card.getAttribute('data-testid') ?? '');
}

describe("the cards of a centipede's page", () => {
  it('with every switch on: identity, feeding, watering, details, molting, breeding, maintenance, logs, reminders, notes, QR', async () => {
    expect(await cardsOf(switchList('1'))).toEqual([
      'identity-card',
      'feeding-card',
      'watering-card',
      'attributes-card',
      'molting-card',
      'breeding-card',
      'maintenance-card',
      'logs-card',
      'reminders-card',
      'notes-card',
      'qr-card',
    ]);
  });

  it.each<[string, Record<number, string>, string[]]>([
    ['every switch off', {}, []],
    ['watering (4)', { 4: '1' }, ['watering-card']],
    ['maintenance (46)', { 46: '1' }, ['maintenance-card']],
    ['reminders (48)', { 48: '1' }, ['reminders-card']],
    ['logs (60)', { 60: '1' }, ['logs-card']],
  ])('with %s: the switched cards alone, the notes and the QR code last', async (_, entries, extra) => {
    const cards = await cardsOf(switchList('0', entries));
    // `filter` keeps the page's order, so the first comparison covers both which of these four
    // cards are drawn and how they follow one another. The two slices then pin the fixed cards at
    // either end of the page.
    const optional = ['watering-card', 'maintenance-card', 'logs-card', 'reminders-card'];
    expect([cards.filter((c) => optional.includes(c)), cards.slice(0, 2), cards.slice(-2)]).toEqual([
      extra,
      ['identity-card', 'feeding-card'],
      ['notes-card', 'qr-card'],
    ]);
  });
});

describe("the rows of a centipede page's reminders card", () => {
  it('stand in the order the reminders were added, not by their start', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList('1'));
    const hour = 3_600_000;
    // The starts fall at 17:00 and 13:00 on the same day, so rows sorted by start would come out
    // the other way round.
    const { root } = await openCentipedeWithReminders(app, [
      { reminder: 'Added first, due last', start: String(NOW.getTime() + 5 * hour) },
      { reminder: 'Added second, due first', start: String(NOW.getTime() + hour) },
    ]);
    await afterTwoFrames();
    // `waitFor` retries on a rejection but would accept null as a result, which is why a missing
    // element is turned into a rejected promise.
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no card yet')));
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no header yet'))));
    const rows = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
      if (found.length < 2) throw new Error('rows not drawn yet');
      return found;
    });
    // The reminder's own text is the last non-blank line of its row, so whatever the row prints
    // above it doesn't affect the comparison.
    expect(rows.map((row) => row.innerText.split('\n').filter((l) => l.trim() !== '').at(-1))).toEqual(['Added first, due last', 'Added second, due first']);
  });
});
