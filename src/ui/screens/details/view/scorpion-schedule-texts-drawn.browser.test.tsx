import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...(await shippedEnglish()), app_title: 'Vivelune' } });

/** Feeding pickers that answer from a queue, one answer per opening. */
function answering(answers: { kind?: (1 | 2 | 3)[]; month?: string[]; week?: string[] }): FeedingDialogs {
  // Each shift removes an answer from the caller's array. An absent or used-up queue gives
  // undefined, so a picker opened once too often reports no choice.
  return {
    openFeedingDialog: async () => undefined,
    openFeedingHistory: async () => undefined,
    chooseScheduleKind: async () => answers.kind?.shift(),
    pickMonthDays: async () => answers.month?.shift(),
    pickWeekdays: async () => answers.week?.shift(),
  };
}

/**
 * The pet's columns are applied over a new pet and the name, so a test can set a column to null.
 * Without a feeding argument the pickers have no answers.
 */
async function feedingCard(pet: Record<string, string | null>, feeding: FeedingDialogs = answering({})) {
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, { feeding });
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
}

const shown = (card: HTMLElement, id: string) => card.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.textContent?.trim();
const quietDays = (card: HTMLElement) => card.querySelector<HTMLElement>('.vl-quiet-days');
/**
 * Gives undefined when the quiet-days element or its field is not there, so a waiting check fails
 * and tries again instead of breaking on null.
 */
const quietDaysValue = (card: HTMLElement) => quietDays(card)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value;

describe("a scorpion page's schedule text, as drawn in English", () => {
  it.each<[string, string]>([
    ['0,5,3', '3 and 5'],
    ['15,1', '1 and 15'],
    ['1,10,20', '1, 10 and 20'],
    ['7', '7'],
  ])('days of the month %s read "%s"', async (value, text) => {
    // Kind '2' reads tlist_f17. For '0,5,3' the zero is dropped and the rest is sorted by number,
    // giving "3 and 5".
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: value });
    await vi.waitFor(() => expect(shown(card, 'schedule-month-days')).toBe(text));
  });

  it.each<[string, string]>([
    ['2,1:3', '1st and 3rd Monday of the month'],
    ['1:7,1:2:3:4:5', 'Sunday and Saturday'],
    ['1:2:3:4,1:2:3:4:5', 'Sun, Mon, Tue and Wed'],
    ['2:3:4,1:2:3:4:5', 'Monday, Tuesday and Wednesday'],
    ['1:2:3:4:5:6:7,1:2:3:4:5', 'Monday - Sunday'],
    ['2:5,1:3', '1st and 3rd Monday and Thursday of the month'],
    ['2:3:4,1', '1st Mon, Tue and Wed of the month'],
  ])('weekdays and weeks %s read "%s"', async (value, text) => {
    // Kind '3' reads tlist_f20 as weekdays, a comma, then weeks, with Sunday as 1. '2:5,1:3' is
    // therefore Monday and Thursday in weeks 1 and 3. With all five weeks listed the week part is
    // left out, and the longer combinations switch to short weekday names.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: value });
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe(text));
  });

  it('an empty kind is read as every N days, with the interval field', async () => {
    const card = await feedingCard({ tlist_f19: '', feedeveryxdays: '9' });
    await vi.waitFor(() => expect(card.querySelector('.vl-schedule-sentence')?.textContent).toMatch(/Every/i));
    // The elements of the other two kinds must be absent, which shows that the empty kind did not
    // fall into either of them.
    expect(shown(card, 'schedule-month-days')).toBeUndefined();
    expect(shown(card, 'schedule-weekdays')).toBeUndefined();
  });
});

describe("a scorpion page's schedule pickers", () => {
  it('a kind chosen changes only the kind: switching back shows the earlier days again', async () => {
    // Both day columns are filled from the start, and the queue answers kind 3 first and kind 2
    // second.
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1' }, answering({ kind: [3, 2] }));
    // Looked up again on each call, so a click does not rely on a button from an earlier drawing.
    const alarm = () => card.querySelector<HTMLElement>('.vl-hint-icon')!.closest<HTMLElement>('ion-button')!;
    await vi.waitFor(() => expect(shown(card, 'schedule-month-days')).toBe('1 and 15'));
    await userEvent.click(alarm());
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe('1st Monday of the month'));
    await userEvent.click(alarm());
    await vi.waitFor(() => expect(shown(card, 'schedule-month-days')).toBe('1 and 15'));
  });

  it('each days-of-the-month value the picker reports is drawn sorted', async () => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: '1' }, answering({ month: ['20,0,1'] }));
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-month-days"]')!));
    await vi.waitFor(() => expect(shown(card, 'schedule-month-days')).toBe('1 and 20'));
  });

  it('picking every weekday of every week hides the quiet days; picking fewer brings back the stored count', async () => {
    // The first answer covers seven weekdays in five weeks, the second is Monday in weeks 1 and 3.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, answering({ week: ['1:2:3:4:5:6:7,1:2:3:4:5', '2,1:3'] }));
    const week = () => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!;
    await vi.waitFor(() => expect(quietDaysValue(card)).toBe('5'));
    await userEvent.click(week());
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe('Monday - Sunday'));
    expect(quietDays(card)).toBeNull();
    await userEvent.click(week());
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe('1st and 3rd Monday of the month'));
    // No pick supplied a count, so the 5 can come back only if hiding the field left the value in
    // place.
    await vi.waitFor(() => expect(quietDaysValue(card)).toBe('5'));
  });

  it('a weekday pick on a pet without a stored quiet-days count puts 3 in the field', async () => {
    // Starts from every day of every week with a null count, so the 3 seen after the pick cannot
    // come from the stored pet.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: null }, answering({ week: ['2,1'] }));
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe('Monday - Sunday'));
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!);
    await vi.waitFor(() => expect(quietDaysValue(card)).toBe('3'));
  });
});
