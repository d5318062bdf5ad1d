import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { ReptileDatabaseHelper } from '../../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    female: 'Female',
    male: 'Male',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    reptile_eggsac_history: 'Clutch history',
    maintenance_history: 'Maintenance history',
    weight_history: 'Weight history',
    length_history: 'Length history',
    health_history: 'Health history',
    injury_history: 'Injury history',
    defecate_history: 'Defecation history',
    logs_history: 'Logs history',
    pet_history: 'History',
  },
});
const never = () => Promise.reject(new Error('not opened here'));

/** Maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47 and logs 61 of the switch list. */
async function recordSwitches(value: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const position of [31, 32, 33, 34, 35, 47, 61]) row.tgeneral_radoduzareru = withSwitch(row, position, value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** A stored reptile of `sex` with one record of every kind its page lists a history for. */
async function reptileWithEveryRecord(sex: string): Promise<number> {
  const store = app.stores.byCategory.reptile as ReptileDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex, tlist_f7: 'adult' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom_reptile' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  await store.insertWeight(Object.assign(new Weight(), { petId, date, weight: '900', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date, length: '120', unit: 'cm' }));
  await store.insertHealth(Object.assign(new Health(), { petId, date }));
  await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date }));
  await store.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
  return petId;
}

const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
const entries = () => [...(menu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])];

/** Each entry's title and the picture that leads it: the masked image's path, or "glyph". */
const drawnEntries = () =>
  entries().map((entry) => {
    const image = entry.querySelector('.vl-histories-icon');
    const mask = image ? /url\("?[^"]*?(assets\/[^")]+)/.exec(getComputedStyle(image).maskImage)?.[1] : undefined;
    return [entry.textContent!.trim(), mask ?? (entry.querySelector('ion-icon') ? 'glyph' : 'none')];
  });

/** A computed colour as rgb() of whole channels, whichever notation the browser answers in. */
function rgb(colour: string): string {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(colour);
  return srgb ? `rgb(${[srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255)).join(', ')})` : colour;
}

/** The colour an entry's icon is drawn in: the fill of its masked picture or the colour of its glyph. */
const iconColour = (entry: HTMLElement) => {
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  return rgb(image ? getComputedStyle(image).backgroundColor : getComputedStyle(entry.querySelector('ion-icon')!).color);
};

const feedingOpening = (openFeedingHistory: FeedingDialogs['openFeedingHistory']): FeedingDialogs => ({
  openFeedingDialog: async () => undefined,
  openFeedingHistory,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
});

/** The reptile's page drawn with its overlays, its histories chooser opened by the header's button. */
async function openChooser(petId: number, feeding?: FeedingDialogs): Promise<void> {
  await mountDetailsPage(app, petId, never, 'reptile', null, null, null, 0, never, new ScriptedDialogs(), never, { pick: never }, { overlays: true, feeding });
  const button = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
  const shown = nextModalShown();
  button.click();
  await shown;
  await expect.poll(() => entries().length).toBeGreaterThan(0);
  await afterTwoFrames();
}

const T = 'assets/images/tarantula/';

describe("a reptile page's histories chooser, as drawn", () => {
  it('of a female with a record of every kind: each history in order with its picture, then the two combined views with glyphs 23 wide', async () => {
    await recordSwitches('1');
    await openChooser(await reptileWithEveryRecord('female'));
    expect(drawnEntries()).toEqual([
      ['Feeding history', 'assets/images/reptile/feed.png'],
      ['Mating history', 'assets/images/reptile/mate.png'],
      ['Clutch history', 'assets/images/reptile/eggsac.png'],
      ['Maintenance history', `${T}cleaning.png`],
      ['Weight history', `${T}weight.png`],
      ['Length history', `${T}measuring.png`],
      ['Health history', `${T}health.png`],
      ['Injury history', `${T}injury.png`],
      ['Defecation history', `${T}poo.png`],
      ['Logs history', `${T}log.png`],
      ['History', 'glyph'],
      ['History', 'glyph'],
    ]);
    const glyphs = [...menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')];
    expect(glyphs.map((g) => [Math.round(g.getBoundingClientRect().width), Math.round(g.getBoundingClientRect().height)])).toEqual([
      [23, 23],
      [23, 23],
    ]);
  });

  it('of a male with clutches and every record row off: feeding, mating and the two combined views', async () => {
    await recordSwitches('0');
    await openChooser(await reptileWithEveryRecord('male'));
    expect(drawnEntries().map(([title]) => title)).toEqual(['Feeding history', 'Mating history', 'History', 'History']);
  });

  it.each([
    ['white', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s: no title, every icon in the icon colour %s', async (theme, colour) => {
    dressDocument(theme);
    await recordSwitches('1');
    await openChooser(await reptileWithEveryRecord('female'));
    const card = menu()!.closest<HTMLElement>('.vl-dialog-card')!;
    expect([card.querySelector('.vl-dialog-title, ion-title, h1, h2'), entries().map(iconColour)]).toEqual([null, Array.from({ length: 12 }, () => colour)]);
  });

  it('closes on a tap outside it, opening nothing', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser(await reptileWithEveryRecord('female'), feedingOpening(openFeedingHistory));
    document.querySelector('ion-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await expect.poll(() => menu()).toBeNull();
    expect(openFeedingHistory).not.toHaveBeenCalled();
  });

  it('a tap on the feeding history closes the chooser and opens that history', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser(await reptileWithEveryRecord('female'), feedingOpening(openFeedingHistory));
    entries()[0]!.click();
    await expect.poll(() => [menu() === null, openFeedingHistory.mock.calls.length]).toEqual([true, 1]);
  });
});
