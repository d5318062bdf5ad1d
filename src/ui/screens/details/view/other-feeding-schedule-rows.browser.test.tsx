/*
 * Checks how feeding schedules stored as short strings are worded on the feeding card, and how the
 * card reacts to answers from scripted pickers. `tlist_f19` picks the row: "1" for every N days,
 * "2" for days of the month, "3" for weekdays. `feedingCard` stores the pet, mounts the page and
 * returns the drawn card; the text helpers then reduce it to plain strings. The quiet-days row is
 * followed throughout, as it depends on the kind of schedule and on the days chosen.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Hints on: the alarm icon carries its caption.
const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/**
 * `kinds` counts openings of the chooser; the two lists keep the texts handed to the pickers, in
 * order, so an empty list proves that a picker was not opened.
 */
interface Asked {
  kinds: number;
  monthDays: string[];
  weekdays: string[];
}

/** Pickers that record what they were handed and answer as scripted. */
function scriptedPickers(answers: { kind?: 1 | 2 | 3; monthDays?: string; weekdays?: string }): FeedingDialogs & { asked: Asked } {
  const asked: Asked = { kinds: 0, monthDays: [], weekdays: [] };
  return {
    asked,
    openFeedingDialog: async () => undefined,
    openFeedingHistory: async () => undefined,
    // The comma expression notes the call first and then gives the answer; an answer left out
    // comes back as undefined, like a picker closed without a choice.
    chooseScheduleKind: async () => (asked.kinds++, answers.kind),
    pickMonthDays: async (text) => (asked.monthDays.push(text), answers.monthDays),
    pickWeekdays: async (text) => (asked.weekdays.push(text), answers.weekdays),
  };
}

async function feedingCard(extra: Record<string, unknown>, feeding?: FeedingDialogs): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...extra }));
  // With no pickers given, an empty object is passed so that the page keeps its own defaults.
  await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, feeding ? { feeding } : {});
  // Throwing makes `waitFor` try again until the card is drawn.
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]');
    if (!card) throw new Error('no feeding card yet');
    return card;
  });
}

/** The card's lines as read on the screen, blank runs made one. */
const lines = (card: HTMLElement) =>
  card.innerText
    .split('\n')
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter(Boolean);

/** The texts of the schedule row's sentence, piece by piece, as drawn. */
async function sentenceOf(card: HTMLElement): Promise<string[]> {
  const row = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-sentence')!);
  // Walks direct child nodes, because the sentence mixes bare text with tappable elements; each
  // becomes one entry and blank ones are dropped.
  return [...row.childNodes].map((n) => (n instanceof HTMLElement ? n.innerText : (n.textContent ?? '')).replace(/\s+/g, ' ').trim()).filter(Boolean);
}

/**
 * The row is known by its words alone, and null means that it is not drawn.
 */
const quietRow = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.includes('No feeding notice when fed within the last')) ?? null;

describe('the captions under the feeding and molt cards\u2019 buttons, as their texts read', () => {
  // Six kinds of pet share the same feeding caption and are spread into the table; the others are
  // listed singly because reptiles and amphibians say "shed" where the rest say "molt".
  it.each<[CategoryKey, string, string]>([
    ...(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).map((key): [CategoryKey, string, string] => [key, 'feeding-card', 'Feeding schedule']),
    ['tarantula', 'molting-card', 'Add molt'],
    ['scorpion', 'molting-card', 'Add molt'],
    ['centipede', 'molting-card', 'Add molt'],
    ['other', 'molting-card', 'Add molt'],
    ['reptile', 'molting-card', 'Add shed'],
    ['amphibian', 'molting-card', 'Add shed'],
    // A tank's schedule block captions its alarm button whether or not hints are shown.
    ['fish', 'tank-plan', 'Feeding schedule'],
  ])('%s: the %s caption reads "%s"', async (key, cardId, text) => {
    const store = app.stores.main(key);
    // The every-N-days kind is stored for each pet, so that a schedule is present whichever
    // category is opened.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '1' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    const caption = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>(`[data-testid="${cardId}"] ion-button .vl-hint-icon small`);
      if (!found) throw new Error(`no ${cardId} caption yet`);
      return found;
    });
    expect(caption.innerText).toBe(text);
  });
});

describe("an other pet's days-of-month schedule on the feeding card", () => {
  // The stored order does not matter to the reader: "15,1" is shown sorted as "1 and 15", and with
  // three days only the last is joined by "and".
  it.each([
    ['15,1', '1 and 15'],
    ['1,10,20', '1, 10 and 20'],
    ['5', '5'],
  ])('stored %j reads "Feed on day", "%s", "of the month", with the quiet-days row under it', async (stored, days) => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: stored });
    expect(await sentenceOf(card)).toEqual(['Feed on day', days, 'of the month']);
    expect(quietRow(card)).not.toBeNull();
  });

  it('a tap on the days hands the stored text to the picker and shows the accepted days', async () => {
    const feeding = scriptedPickers({ monthDays: '3,9' });
    // The stored days are deliberately out of order, to tell the raw text from the sorted wording.
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: '15,1' }, feeding);
    const days = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days')!);
    await userEvent.click(days);
    await vi.waitFor(async () => expect(await sentenceOf(card)).toEqual(['Feed on day', '3 and 9', 'of the month']));
    // The picker must get "15,1" as stored, not the sentence "1 and 15", which it could not read
    // as a list.
    expect(feeding.asked.monthDays).toEqual(['15,1']);
  });
});

describe("an other pet's weekday schedule on the feeding card", () => {
  // Days stand before the comma and weeks after it, with 1 for Sunday: "2:4,1:3" is Monday and
  // Wednesday in weeks 1 and 3. All five weeks drop the "1st and 3rd" part, so "2:3:4,1:2:3:4:5"
  // is just three day names. A fourth day shortens the names to "Mon, Tue, Wed and Thu", and all
  // seven become "Monday - Sunday". With all days in all weeks no day is left out, and the
  // quiet-days row goes.
  it.each<[string, string, boolean]>([
    ['1,1', '1st Sunday of the month', true],
    ['2:4,1:3', '1st and 3rd Monday and Wednesday of the month', true],
    ['1:2:3:4:5:6:7,1', '1st Monday - Sunday of the month', true],
    ['2:3:4,1:2:3:4:5', 'Monday, Tuesday and Wednesday', true],
    ['2:3:4:5,1:2:3:4:5', 'Mon, Tue, Wed and Thu', true],
    ['1:2:3:4:5:6:7,1:2:3:4:5', 'Monday - Sunday', false],
  ])('stored %j reads "Feed on %s"; quiet-days row shown: %s', async (stored, text, quiet) => {
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: stored });
    const weekdays = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!);
    expect(weekdays.textContent).toBe(text);
    expect(await sentenceOf(card)).toEqual(['Feed on', text]);
    expect(quietRow(card) !== null).toBe(quiet);
  });

  it('keeps a long weekday text to one line, cut with an ellipsis', async () => {
    // Six days in four weeks make a text too long for the card, short of the full set that would
    // collapse to "Monday - Sunday".
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '1:2:3:4:5:6,1:2:3:4' });
    const weekdays = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!);
    const style = getComputedStyle(weekdays);
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
    // The styles alone do not show a cut; content wider than its box proves that the ellipsis is
    // in effect here.
    expect(weekdays.scrollWidth).toBeGreaterThan(weekdays.clientWidth);
  });

  it('a pick of every day of every week hides the quiet-days row', async () => {
    const feeding = scriptedPickers({ weekdays: '1:2:3:4:5:6:7,1:2:3:4:5' });
    // Starts from the first Sunday of the month, a schedule that has the quiet-days row, so its
    // absence afterwards comes from the pick.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '1,1', tlist_f18: '5' }, feeding);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!));
    // Waits for the new wording first, because the row is judged from the same update.
    await vi.waitFor(() => expect(card.querySelector('[data-testid="schedule-weekdays"]')?.textContent).toBe('Monday - Sunday'));
    expect(quietRow(card)).toBeNull();
    expect(feeding.asked.weekdays).toEqual(['1,1']);
  });
});

describe("the other pet's feeding card rows", () => {
  it('every N days reads "Feed every", the count, "days", and has no quiet-days row', async () => {
    const card = await feedingCard({ tlist_f19: '1', feedeveryxdays: 9 });
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-row')!);
    // The count is missing from these lines because a textarea's value is not part of `innerText`;
    // it is read from the field itself below. Anything after the first two lines is left out of
    // the comparison.
    expect(lines(row).slice(0, 2)).toEqual(['Feed every', 'days']);
    expect(row.querySelector('textarea')?.value).toBe('9');
    expect(quietRow(card)).toBeNull();
  });

  // A days-of-month schedule is used because it shows both rows; an every-N-days one has no
  // quiet-days row to measure.
  it('draws the quiet-days field 60 wide with at most 3 digits, and the after-molt field with at most 2', async () => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: '1' });
    const quiet = await vi.waitFor(() => quietRow(card)!);
    const field = quiet.querySelector<HTMLElement>('.vl-text-field')!;
    expect(field.getBoundingClientRect().width).toBe(60);
    expect(quiet.querySelector('textarea')?.maxLength).toBe(3);
    expect(lines(quiet)).toEqual(['No feeding notice when fed within the last', 'days']);
    const molt = [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.startsWith('Feed again'))!;
    expect(lines(molt)).toEqual(['Feed again', 'days after a molt']);
    expect(molt.querySelector('textarea')?.maxLength).toBe(2);
  });

  it.each<[1 | 2 | 3, string]>([
    [2, 'Feed on day'],
    [3, 'Feed on'],
    [1, 'Feed every'],
  ])('the alarm icon with its caption opens the chooser; choosing %i shows its row and opens no picker', async (kind, opening) => {
    const feeding = scriptedPickers({ kind });
    // The pet starts on a different kind from the one chosen, so the row must really change:
    // choosing 1 starts from days of the month, choosing 2 or 3 from every N days.
    const card = await feedingCard({ tlist_f19: kind === 1 ? '2' : '1', tlist_f17: '4' }, feeding);
    const alarm = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-hint-icon')!);
    expect(alarm.querySelector('small')?.textContent).toBe('Feeding schedule');
    await userEvent.click(alarm);
    await vi.waitFor(() => expect(lines(card.querySelector<HTMLElement>('.vl-schedule-row')!)[0]!.startsWith(opening)).toBe(true));
    // One opening of the chooser and two empty lists show that choosing a kind does not lead
    // straight on to a picker for its days.
    expect(feeding.asked).toEqual({ kinds: 1, monthDays: [], weekdays: [] });
  });
});
