/*
 * Checks the texts and number fields on a scorpion's feeding and watering cards. A test calls
 * scorpionPage, which saves the settings, inserts a pet and its feedings, writes the pet's own
 * columns and then mounts the page, returning the two cards. The texts are compared as drawn
 * lines, either with their non-breaking spaces or with those turned into blanks. The expected day
 * counts follow from the fixed clock, noon on 10 March 2026.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Feeding } from '../../../../stores/category/records/feeding';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { withoutNotices } from './quiet-feedings.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    last_fed: 'Last fed: ',
    days_hungry: 'Days hungry: ',
    day: 'day',
    days: 'days',
    date_feeder: 'Food: ',
    notes: 'Notes: ',
    feeding_refused: 'Refused',
    last_water: 'Last watered: ',
    days_ago: 'Days ago: ',
    not_applicable: 'N/A',
    postpone_feeding_until: 'Postpone feeding until',
  },
});

/**
 * Blanks and non-breaking spaces look the same in a failed comparison, so the expected lines spell
 * the latter out through this name.
 */
const NB = '\u00a0';
/**
 * A time in March 2026, local time, as a string of milliseconds: at(8, 6) is 8 March, 06:00. The
 * date columns with a pattern, such as tlist_f33, are written as text instead.
 */
const at = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** The decimals of the day counts and the watering card on, as the settings page would store them. */
async function settingsWith(places: number) {
  const settings = await app.stores.tarantula.fetchSettings();
  // Switch 4 turns the watering card on, which scorpionPage looks up for every test.
  settings.tgeneral_radoduzareru = withSwitch(settings, 4, '1');
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f7: places }));
}

// A feeding keeps its food in `notes` and the keeper's note in `reason`.
async function scorpionPage(pet: Record<string, string>, feedings: Partial<Feeding>[] = [], places = 2, dialogs = new ScriptedDialogs()) {
  await settingsWith(places);
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  // The feedings go in one after the other, each tied to the saved pet by its id; the spread lets
  // a case set the remaining columns.
  for (const f of feedings) await withoutNotices(() => store.insertFeeding(Object.assign(new Feeding(), { petId: saved.id, ...f })));
  // The pet's own columns last, so the feedings' writes do not stand in for them.
  await store.updatePet(Object.assign(await store.fetchPet(saved.id!), pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  const feeding = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
  const watering = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="watering-card"]')!);
  return { feeding, watering };
}

/** The card's text lines as drawn, with their non-breaking spaces kept. */
const linesOf = (el: HTMLElement) =>
  el.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The lines with their non-breaking spaces read as blanks. */
const plain = (el: HTMLElement) => linesOf(el).map((l) => l.replaceAll(NB, ' '));

describe("a scorpion's last-fed text", () => {
  it('a food line longer than 40 characters keeps its blanks unbreakable only within its first 40', async () => {
    // The blank after "sized," is the 34th character of the food, or the 40th with the caption,
    // and stays unbreakable. The one after "gutloaded," is the 45th, or the 51st, and is an
    // ordinary blank where the line may wrap.
    const { feeding } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: 'Dubia roach nymphs, medium sized, gutloaded, with greens' });
    expect(linesOf(feeding).slice(0, 3)).toEqual([
      `Last${NB}fed:${NB}03-08-2026${NB}06:00${NB}AM`,
      `Days${NB}hungry:${NB}2.25${NB}days`,
      `Food:${NB}Dubia${NB}roach${NB}nymphs,${NB}medium${NB}sized,${NB}gutloaded, with greens`,
    ]);
  });

  it('a short food line keeps all its blanks unbreakable', async () => {
    const { feeding } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: 'Red runner roach' });
    expect(linesOf(feeding)[2]).toBe(`Food:${NB}Red${NB}runner${NB}roach`);
  });

  it("shows the newest eaten feeding's note, and a refusal later than it with its date and time", async () => {
    // The refusal on 9 March at 19:45 comes after the meal on 8 March at 06:00, so it gets a line
    // of its own. The note still comes from the meal, and the days hungry are still counted from
    // it.
    const { feeding } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: '' }, [
      { date_last_fed: at(8, 6), ate: 1, reason: 'ate at once' },
      { date_last_fed: at(9, 19, 45), ate: 0, reason: '' },
    ]);
    expect(plain(feeding).slice(0, 4)).toEqual([
      'Last fed: 03-08-2026 06:00 AM',
      'Days hungry: 2.25 days',
      'Notes: ate at once',
      'Refused: 03-09-2026 07:45 PM',
    ]);
  });

  it('shows the note of the newest eaten feeding when nothing was refused', async () => {
    const { feeding } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: '' }, [{ date_last_fed: at(8, 6), ate: 1, reason: 'ate at once' }]);
    expect(plain(feeding)[2]).toBe('Notes: ate at once');
  });

  it('a refusal older than the newest eaten feeding shows no refusal line', async () => {
    // Here the refusal on 7 March at 09:00 comes before the meal on 8 March. Both reasons are
    // empty, so the notes line is missing as well.
    const { feeding } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: '' }, [
      { date_last_fed: at(7, 9), ate: 0, reason: '' },
      { date_last_fed: at(8, 6), ate: 1, reason: '' },
    ]);
    expect(feeding.innerText).not.toContain('Refused');
    expect(feeding.innerText).not.toContain('Notes');
  });
});

describe("a scorpion's day counts by the decimal places setting", () => {
  // Fed and watered at 06:00 two days before the page's noon: 2.25 days.
  it.each<[number, string, string]>([
    [0, 'Days hungry: 2 days', 'Days ago: 2'],
    [1, 'Days hungry: 2.3 days', 'Days ago: 2.3'],
    [2, 'Days hungry: 2.25 days', 'Days ago: 2.25'],
  ])('%i places: "%s" and "%s"', async (places, hungry, ago) => {
    // Both columns get the same time, so the two cards count the same 2.25 days. One place rounds
    // this to 2.3, and none gives 2.
    const { feeding, watering } = await scorpionPage({ date_last_fed: at(8, 6), tlist_f29: '', tlist_f14: at(8, 6) }, [], places);
    expect(plain(feeding)[1]).toBe(hungry);
    expect(plain(watering).slice(0, 2)).toEqual(['Last watered: 03-08-2026 06:00 AM', ago]);
  });

  it('one whole day reads "day" in the singular', async () => {
    // From noon on 9 March to the page's noon on 10 March is exactly 1 day, which selects the
    // singular.
    const { feeding } = await scorpionPage({ date_last_fed: at(9, 12), tlist_f29: '' }, [], 0);
    expect(plain(feeding)[1]).toBe('Days hungry: 1 day');
  });
});

describe("a scorpion's postpone date cell", () => {
  it('a tap opens the date picker on the postpone date, and the chosen day is shown', async () => {
    // The answer, 2 April, lies in another month than the stored 20 March, so the old and the new
    // text cannot be mistaken for each other.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 3, 2));
    const { feeding } = await scorpionPage({ tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }, [], 2, dialogs);
    const cell = [...feeding.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === '03-20-2026')!;
    expect(cell).toBeDefined();
    await userEvent.click(cell);
    await vi.waitFor(() => expect(feeding.innerText).toContain('04-02-2026'));
    // One entry is expected, so the tap must open the picker once. toString keeps the time, so the
    // initial date has to be midnight on 20 March and not just some time that day.
    expect(dialogs.of('selectDate').map((c) => c.options.initialDate?.toString())).toEqual([new Date(2026, 2, 20).toString()]);
  });
});

/** Each number input of a card as drawn: length limit, keyboard and alignment. */
const numberFields = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')]
    .filter((input) => input.getBoundingClientRect().width > 0)
    .map((input) => [input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]);

describe("a scorpion's feeding and watering number fields", () => {
  it.each<[string, Record<string, string>, (number | string | null)[][]]>([
    // interval, then feed-after-molt
    [
      'every N days',
      { tlist_f19: '1' },
      [
        [3, 'numeric', 'center'],
        [2, 'numeric', 'center'],
      ],
    ],
    // don't-notify days, then feed-after-molt
    [
      'days of the month',
      { tlist_f19: '2', tlist_f17: '1,15' },
      [
        [3, 'numeric', 'center'],
        [2, 'numeric', 'center'],
      ],
    ],
  ])('schedule %s: digits only, centred, with their length limits', async (_kind, pet, feedingFields) => {
    // The pet's tlist_f19 picks the schedule, and with it which field stands first on the feeding
    // card.
    const { feeding, watering } = await scorpionPage(pet);
    // numberFields leaves out inputs without a drawn width, so the expected list holds just the
    // visible ones, in document order. The comparison is retried until the card has drawn them.
    await vi.waitFor(() => expect(numberFields(feeding)).toEqual(feedingFields));
    await vi.waitFor(() => expect(numberFields(watering)).toEqual([[3, 'numeric', 'center']]));
  });

  it('the interval field takes digits only', async () => {
    const { feeding } = await scorpionPage({ tlist_f19: '1', feedeveryxdays: '7' });
    // The field is found by its value, so '7' must not be the value of an earlier textarea on the
    // card.
    const input = await vi.waitFor(() => [...feeding.querySelectorAll<HTMLTextAreaElement>('textarea')].find((i) => i.value === '7')!);
    await userEvent.clear(input);
    // The point and the minus are dropped and the digits close up, so "1.-4" leaves 14.
    await userEvent.type(input, '1.-4');
    await vi.waitFor(() => expect(input.value).toBe('14'));
  });
});
