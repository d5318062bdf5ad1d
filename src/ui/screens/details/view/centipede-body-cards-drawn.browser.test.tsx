/*
 * Checks what a centipede page draws for different stored values: breeding pictures, molt chart,
 * choices, feeding schedule, postponing, and the question asked when help is tapped with unsaved
 * changes. Nearly all of it goes through openCentipede, which stores the pet and its molts before
 * mounting the page, so the first load already finds them. The small finders below it answer null
 * or a count, which lets a case assert that something is absent. Expected texts are mostly
 * translation keys, so they do not depend on the shipped wording.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One day in milliseconds, 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
// Each text the checks read stands for its own key, so the expected texts are the keys.
const KEYS = [
  'sun',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'and',
  '1st',
  '2nd',
  '3rd',
  '4th',
  '5th',
  'of_the_month',
  'postpone_feeding',
  'postpone_feeding_until',
  'feed_after_molt',
  'days_after_molt',
  'feed_every_x_day_1st',
  'feed_every_nth_day_of_month_1st',
  'feed_every_nth_day_of_the_week',
  'day',
  'days',
  'month',
  'months',
  'year',
  'years',
  'week',
  'weeks',
  'last_mating',
  'centi_last_egg_sac',
  'mating_hint',
  'centi_egg_sac_hint',
  'undo_change',
  'are_you_sure',
];
// The rest in the shipped English: the molt rows write their ages in words.
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });

// Every row on: watering, pre-molt date, mating, egg sac, size, instar, temperament.
useStoredSettings(app, { tgeneral_showsize: '1', tgeneral_showinstar: '1', tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored centipede with `values`, `molts` molts a month apart, its page open. */
async function openCentipede(values: Record<string, unknown>, molts = 0, dialogs = new ScriptedDialogs(), openPage = async () => undefined) {
  const store = app.stores.main('centipede');
  // `values` is applied last, so a case can replace the name: a communal pet is called '0.3'
  // instead of Kiki.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, values));
  // The first molt falls 30 days before NOW, the second 60, and so on back. They need the id that
  // the insert gave the pet.
  for (let i = 0; i < molts; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage, openSpeciesDialog: async () => undefined } as never,
  });
  // Lets the page draw before the caller measures or reads it.
  await afterTwoFrames();
  return root;
}

const card = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const chart = (root: HTMLElement) => card(root, 'molt-chart');
/**
 * Counts the buttons that announce a listbox, which is how the choice fields are told from other
 * buttons.
 */
const choices = (r: HTMLElement) => r.querySelectorAll('button[aria-haspopup="listbox"]').length;
const quietRow = (root: HTMLElement) => root.querySelector('[data-testid="feeding-card"] .vl-quiet-days') !== null;

/** The breeding card's action pictures: their address, drawn size and the hint under them. */
const breedingRows = (root: HTMLElement) => {
  const breeding = card(root, 'breeding-card');
  // Null means no card at all, as distinct from an empty list for a card without pictures.
  if (!breeding) return null;
  return [...breeding.querySelectorAll<HTMLElement>('.vl-long-press')].map((button) => {
    const img = button.querySelector('img')!;
    const box = img.getBoundingClientRect();
    // The resolved address cut down to its path, so the test server's host and port do not matter;
    // this is why the expected paths start with a slash.
    return [
      new URL(img.src).pathname,
      Math.round(box.width),
      Math.round(box.height),
      button.parentElement!.textContent!.includes('centi_egg_sac_hint') ? 'egg sac' : 'mating',
    ];
  });
};

const MATE: [string, number, number, string] = ['/assets/images/centipede/mate.png', 35, 35, 'mating'];
const EGG_SAC: [string, number, number, string] = ['/assets/images/centipede/eggsac.png', 35, 35, 'egg sac'];

describe("a centipede page's breeding card", () => {
  // Null rows expect no breeding card. A female has both pictures from sub-adult on, a male only
  // the mating one and only as an adult; the suspected sexes have none. A communal pet goes by the
  // counts in its name: 0.3 behaves as female, 2.0 as male, and x.3 draws no card.
  it.each<[string, Record<string, unknown>, unknown[][] | null]>([
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, [MATE, EGG_SAC]],
    ['a female adult', { sex: 'female', tlist_f7: 'adult' }, [MATE, EGG_SAC]],
    ['a male sub-adult', { sex: 'male', tlist_f7: 'sub_adult' }, null],
    ['a male adult', { sex: 'male', tlist_f7: 'adult' }, [MATE]],
    ['a suspect female adult', { sex: 'suspect_female', tlist_f7: 'adult' }, null],
    ['a suspect male adult', { sex: 'suspect_male', tlist_f7: 'adult' }, null],
    ['a female without a life stage', { sex: 'female', tlist_f7: '' }, null],
    ['a female juvenile', { sex: 'female', tlist_f7: 'juvenile' }, null],
    ['a communal 0.3 adult', { tlist_f28: '1', name: '0.3', tlist_f7: 'adult' }, [MATE, EGG_SAC]],
    ['a communal 2.0 sub-adult', { tlist_f28: '1', name: '2.0', tlist_f7: 'sub_adult' }, null],
    ['a communal 2.0 adult', { tlist_f28: '1', name: '2.0', tlist_f7: 'adult' }, [MATE]],
    ['a communal x.3 adult', { tlist_f28: '1', name: 'x.3', tlist_f7: 'adult' }, null],
  ])('%s: rows drawn %j', async (_, values, rows) => {
    const root = await openCentipede(values);
    await vi.waitFor(() => expect(breedingRows(root)).toEqual(rows));
  });

  it('heads its rows with the last mating and the last egg sac', async () => {
    const root = await openCentipede({ sex: 'female', tlist_f7: 'adult' });
    const text = card(root, 'breeding-card')!.textContent!;
    expect([text.includes('last_mating'), text.includes('centi_last_egg_sac')]).toEqual([true, true]);
  });
});

describe("a centipede page's molt chart icon", () => {
  // The chart takes at least two molts, and a communal pet has none even with three.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['one molt', {}, 1, false],
    ['two molts', {}, 2, true],
    ['a communal pet with three molts', { tlist_f28: '1', name: '1.1.0' }, 3, false],
  ])('%s: shown %s', async (_, values, molts, shown) => {
    const root = await openCentipede(values, molts);
    // Waits for the molt rows first; before they load, a missing chart would prove nothing.
    await vi.waitFor(() => expect(root.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(molts));
    expect(chart(root) !== null).toBe(shown);
  });

  // The expand toggle shows once the list of 20 molts can scroll within 250.
  it.each<[number, boolean, string]>([
    [2, false, '4px'],
    [20, true, '10px'],
  ])('with %i molts (expand toggle %s) keeps %s on its right', async (molts, toggle, margin) => {
    const root = await openCentipede({}, molts);
    // The toggle is awaited first because the chart's right margin differs with it: 4px without,
    // 10px beside it.
    await vi.waitFor(() => expect(card(root, 'molt-expand') !== null).toBe(toggle));
    expect(getComputedStyle(chart(root)!).marginRight).toBe(margin);
  });
});

describe("a communal centipede's page", () => {
  it('draws type and venom but no sex choice, and no feed-after-molt row', async () => {
    const root = await openCentipede({ tlist_f28: '1', name: '1.2.0' });
    // A pet on its own, opened for comparison: the communal page must have exactly one choice
    // fewer.
    const single = await openCentipede({});
    // The pet on its own: sex, type, venom, temperament.
    expect([choices(single), choices(root)]).toEqual([4, 3]);
    expect([single.textContent!.includes('feed_after_molt'), root.textContent!.includes('feed_after_molt')]).toEqual([true, false]);
  });
});

describe("a centipede page's feeding schedule row", () => {
  // The stored value is days, a comma, then weeks, each list split by colons, with day 1 being
  // Sunday. So '2:4,1:3' is Monday and Wednesday of weeks 1 and 3. Three days are written with
  // full names, five with short ones, and all seven as a range, the one case here without quiet
  // days.
  it.each<[string, string, string, boolean]>([
    ['all days of all weeks', '1:2:3:4:5:6:7,1:2:3:4:5', 'monday - sunday', false],
    ['three days of all weeks', '1:2:3,1:2:3:4:5', 'sunday, monday and tuesday', true],
    ['five days of all weeks', '2:3:4:5:6,1:2:3:4:5', 'mon, tue, wed, thu and fri', true],
    ['Monday and Wednesday of weeks 1 and 3', '2:4,1:3', '1st and 3rd monday and wednesdayof_the_month', true],
    ['no days', '', '', true],
  ])('weekdays, %s: the cell reads %j, quiet days shown %s', async (_, weekdays, text, quiet) => {
    // Kind 3 is the weekday schedule, the one that reads tlist_f20 here.
    const root = await openCentipede({ tlist_f19: '3', tlist_f20: weekdays });
    const cell = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!);
    expect([cell.textContent!.trim(), quietRow(root)]).toEqual([text, quiet]);
  });

  // The two other kinds: quiet days are absent for 1 and present for 2.
  it.each<[string, boolean]>([
    ['1', false],
    ['2', true],
  ])('kind %s: quiet days shown %s', async (kind, quiet) => {
    const root = await openCentipede({ tlist_f19: kind });
    expect(quietRow(root)).toBe(quiet);
  });

  it('a kind outside 1 to 3 shows none of the schedule lines', async () => {
    const root = await openCentipede({ tlist_f19: '9' });
    const text = card(root, 'feeding-card')!.textContent!;
    // One key for each schedule kind, so a fallback to any of the three would show as a true.
    expect(['feed_every_x_day_1st', 'feed_every_nth_day_of_month_1st', 'feed_every_nth_day_of_the_week'].map((key) => text.includes(key))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("a centipede page's postpone row", () => {
  it('reads postpone_feeding while off; on, postpone_feeding_until and the day a week ahead', async () => {
    const root = await openCentipede({ tlist_f32: '0' });
    const feeding = card(root, 'feeding-card')!;
    // Looked up again on each call, as the row may be redrawn once the toggle is switched.
    const row = () => [...feeding.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('ion-toggle') !== null)!;
    expect(row().textContent!.trim()).toBe('postpone_feeding');
    // Seven days on from the clock's 10 March gives the 17 March expected below; whitespace is
    // stripped there, so the spacing between text and date does not count.
    await userEvent.click(row().querySelector('ion-toggle')!);
    // The page's date pattern is MM-dd-yyyy by default.
    await vi.waitFor(() => expect(row().textContent!.replace(/\s+/g, '')).toBe('postpone_feeding_until03-17-2026'));
  });
});

describe("a centipede page's size help with unsaved changes", () => {
  it('asks to undo the changes and does not open the settings', async () => {
    const dialogs = new ScriptedDialogs();
    const opened: unknown[] = [];
    // Stands in for the navigator's openPage and records each call, so that an opened settings
    // page would be noticed.
    const root = await openCentipede({}, 0, dialogs, async (...args: unknown[]) => void opened.push(args));
    const name = root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!;
    await userEvent.type(name, 'x');
    // The page counts the typed name as a change: its save button shows.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).not.toBeNull());
    // Clicked only after the save button shows, since the question depends on the page knowing of
    // the change.
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const { title, message } = dialogs.of('confirm')[0]!.options;
    // The count is read after the question has appeared, so a zero means that the tap led to the
    // question and not to the settings.
    expect([title, message, opened.length]).toEqual(['undo_change', 'are_you_sure', 0]);
  });
});
