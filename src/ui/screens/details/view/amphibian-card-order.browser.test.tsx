/*
 * Reads which cards an amphibian's page draws, and in what order, under different switch settings.
 * cardsOf does the work for all the tests: it writes the switch list, stores a pet or leaves it
 * unsaved, mounts the page and returns the cards' test ids from top to bottom. The settings must
 * be written before the mount, so that the page is drawn under them.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Positions count from zero: switchList('0', { 4: '1' }) gives seventy entries, all 0 but the
 * fifth.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');

async function cardsOf(switches: string, stored: boolean): Promise<string[]> {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  const store = app.stores.main('amphibian');
  // An adult female, so that the breeding card can appear in the full list. Without a stored pet
  // the page is mounted with a null id, as for a new one.
  const pet = stored ? await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' })) : null;
  await mountDetailsPage(app, pet?.id ?? null, undefined, 'amphibian');
  // The notes card stands at or next to the end in these tests, so the list is read only once it
  // is there.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return [...app.container.querySelectorAll('[data-testid="details-body"] ion-card')].map((card) => card.getAttribute('data-testid') ?? '');
}

const ALWAYS = ['identity-card', 'feeding-card', 'attributes-card', 'molting-card'];

describe("the cards of an amphibian's page", () => {
  it('with every switch on stand identity, feeding, watering, details, molting, breeding, weights, health, logs, reminders, notes, QR', async () => {
    expect(await cardsOf(switchList('1'), true)).toEqual([
      'identity-card',
      'feeding-card',
      'watering-card',
      'attributes-card',
      'molting-card',
      'breeding-card',
      'maintenance-card',
      'vitals-card',
      'logs-card',
      'reminders-card',
      'notes-card',
      'qr-card',
    ]);
  });

  // Switches 31, 32 and 33 lead to the same card, as do 34, 35 and 47: any one of them alone is
  // enough to show it.
  it.each<[string, Record<number, string>, string[]]>([
    ['every switch off', {}, []],
    ['watering (4)', { 4: '1' }, ['watering-card']],
    ['maintenance (31)', { 31: '1' }, ['maintenance-card']],
    ['weight (32)', { 32: '1' }, ['maintenance-card']],
    ['length (33)', { 33: '1' }, ['maintenance-card']],
    ['health (34)', { 34: '1' }, ['vitals-card']],
    ['injury (35)', { 35: '1' }, ['vitals-card']],
    ['defecation (47)', { 47: '1' }, ['vitals-card']],
    ['logs (61)', { 61: '1' }, ['logs-card']],
    ['reminders (49)', { 49: '1' }, ['reminders-card']],
  ])('a stored pet with %s shows the fixed cards and only that one', async (_case, entries, extra) => {
    const cards = await cardsOf(switchList('0', entries), true);
    const optional = ['watering-card', 'maintenance-card', 'vitals-card', 'logs-card', 'reminders-card'];
    // Optional and fixed cards are compared apart, each in page order, then the last two. The
    // breeding card belongs to neither list, so its presence does not affect the result.
    expect([cards.filter((c) => optional.includes(c)), cards.filter((c) => ALWAYS.includes(c)), cards.at(-2), cards.at(-1)]).toEqual([
      extra,
      ALWAYS,
      'notes-card',
      'qr-card',
    ]);
  });

  it('of a new pet ends with the notes card, without a QR card', async () => {
    expect((await cardsOf(switchList('1'), false)).slice(-2)).toEqual(['reminders-card', 'notes-card']);
  });
});
