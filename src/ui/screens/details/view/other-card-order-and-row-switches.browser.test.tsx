/*
 * Ties positions of the stored switch list to the cards and husbandry rows they bring, and pins
 * the order in which both are drawn. Each case goes through otherPage, which stores the switches,
 * inserts a new pet, mounts its page and waits until it is drawn; cards and husbandryCaptions then
 * read the result from the DOM in document order. The switches must be stored before the mount,
 * because the page is not told of a later change here.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts = {
  app_title: 'Vivelune',
  temperament: 'Temperament',
  longevity: 'Longevity',
  last_rehouse: 'Rehoused',
  substrate_changed: 'Substrate',
  description: 'Description',
  status: 'Status',
  status_reason: 'Reason',
  owned: 'Owned',
  sold: 'Sold',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Positions count from zero and an entry wins over the fill: switchList('0', { 4: '1' }) gives
 * "0:0:0:0:1:0:..." with 70 values.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');

/** A stored female adult other pet's page under `switches`, drawn down to its notes card. */
async function otherPage(switches: string, fields: Record<string, unknown> = {}) {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  const store = app.stores.main('other');
  // The given fields are spread last, so a case can override the name, sex or stage set here.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  // The notes card is waited for even when all but one switch are off, so it has to be drawn in
  // those cases too. The two frames after it let the rest of the layout settle before anything is
  // read.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  await afterTwoFrames();
}

/**
 * A card without a test id is kept as an empty string, so an unexpected card would still break the
 * exact list below.
 */
const cards = () => [...app.container.querySelectorAll('[data-testid="details-body"] ion-card')].map((card) => card.getAttribute('data-testid') ?? '');

const husbandryCaptions = () =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-caption')].map((c) => (c.textContent ?? '').trim());

describe("the cards of an other pet's page", () => {
  it('with every switch on: identity, feeding, watering, husbandry, molt, breeding, the two care cards, logs, reminders, notes, QR', async () => {
    await otherPage(switchList('1'));
    expect(cards()).toEqual([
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

  // Each optional card comes with its own switch-list position of the other-pets page.
  it.each<[string, number, string]>([
    ['watering', 4, 'watering-card'],
    ['maintenance', 46, 'maintenance-card'],
    ['weight', 63, 'maintenance-card'],
    ['length', 64, 'maintenance-card'],
    ['health', 65, 'vitals-card'],
    ['injury', 66, 'vitals-card'],
    ['defecation', 67, 'vitals-card'],
    ['logs', 60, 'logs-card'],
    ['reminders', 48, 'reminders-card'],
  ])('%s (position %i) alone on brings the %s', async (_case, position, card) => {
    await otherPage(switchList('0', { [position]: '1' }));
    // Cards outside this list are ignored, as they are not what these positions decide. Comparing
    // the rest with a one-element list proves both that the wanted card came and that the other
    // four stayed away.
    const optional = ['watering-card', 'maintenance-card', 'vitals-card', 'logs-card', 'reminders-card'];
    expect(cards().filter((c) => optional.includes(c))).toEqual([card]);
  });
});

describe("the switched rows of an other pet's husbandry card", () => {
  it.each<[string, number]>([
    ['Temperament', 22],
    ['Longevity', 6],
    ['Rehoused', 26],
    ['Substrate', 54],
    ['Description', 56],
  ])('%s comes with position %i and goes without it', async (caption, position) => {
    // The two pages are opposites: first everything but this position is on, then nothing but this
    // position. A row that followed another switch would show on the first page or be missing on
    // the second, so only [false, true] ties it to its own position.
    await otherPage(switchList('1', { [position]: '0' }));
    const off = husbandryCaptions().some((c) => c.startsWith(caption));
    await otherPage(switchList('0', { [position]: '1' }));
    const on = husbandryCaptions().some((c) => c.startsWith(caption));
    expect([off, on]).toEqual([false, true]);
  });

  it('puts its rows in order: temperament, longevity, rehoused, substrate, status, description', async () => {
    await otherPage(switchList('1'), { tlist_f2: 'owned' });
    const order = ['Temperament', 'Longevity', 'Rehoused', 'Substrate', 'Status', 'Description'];
    // Each caption is mapped to the name it starts with; captions outside the list become
    // undefined and are dropped. A repeated row would remain twice and fail the comparison.
    const seen = husbandryCaptions()
      .map((c) => order.find((o) => c.startsWith(o)))
      .filter(Boolean);
    expect(seen).toEqual(order);
  });
});
