import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';

// The feeding and watering rows measured to the half pixel: the number fields' shares and the
// schedule texts' boxes.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function careCards(pet: Record<string, string>): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f28: '0', ...pet }));
  const root = await openDetailsPage(app, saved.id, 'scorpion');
  await vi.waitFor(() => {
    if (!root.querySelector('[data-testid="feeding-card"]') || !root.querySelector('[data-testid="watering-card"]')) throw new Error('cards not drawn yet');
  });
  await afterTwoFrames();
  return root;
}

const box = (el: Element) => el.getBoundingClientRect();
const rowOf = (el: Element) => el.closest<HTMLElement>('.vl-details-row')!;

/** The field whose value is `value` inside `root`. */
const inputOf = (root: HTMLElement, value: string) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((input) => input.value === value);

describe("a scorpion page's number-field rows", () => {
  // The field takes one share; the row's drawn content ends where two more shares of empty space begin.
  it.each<[string, string, Record<string, string>, string]>([
    ['every N days', 'feeding-card', { tlist_f19: '1', feedeveryxdays: '9' }, '9'],
    ['feed after molt', 'feeding-card', { tlist_f19: '1', tlist_f1: '11' }, '11'],
    ['watering interval', 'watering-card', { tlist_f16: '13' }, '13'],
  ])('%s: the empty space at the end is twice the field', async (_row, cardId, pet, value) => {
    const root = await careCards(pet);
    const card = root.querySelector<HTMLElement>(`[data-testid="${cardId}"]`)!;
    const input = await vi.waitFor(() => inputOf(card, value) ?? Promise.reject(new Error('no field yet')));
    const field = input.closest<HTMLElement>('.vl-text-field')!;
    const space = field.parentElement!.querySelector<HTMLElement>(':scope > .vl-end-space');
    expect({ field: box(field).width > 0, space: space ? Math.abs(box(space).width - 2 * box(field).width) <= 0.5 : 'no end space' }).toEqual({
      field: true,
      space: true,
    });
  });
});

describe("a scorpion page's schedule texts", () => {
  it.each<[string, Record<string, string>, string]>([
    ['days of the month', { tlist_f19: '2', tlist_f17: '1,15' }, 'schedule-month-days'],
    ['weekdays', { tlist_f19: '3', tlist_f20: '2,1' }, 'schedule-weekdays'],
  ])('%s: a 1px solid grey bottom line under a box that takes the free width up to the alarm icon', async (_kind, pet, testId) => {
    const root = await careCards(pet);
    const days = await vi.waitFor(() => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error('no schedule text yet')));
    const sentence = days.parentElement!;
    // What the sentence draws (its texts and the box), left to right.
    const pieces = [...sentence.childNodes].map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // The box's own side margins keep it off its neighbours; they belong to the room it takes.
      return node === days
        ? new DOMRect(box(days).left, 0, box(days).width + parseFloat(getComputedStyle(days).marginRight), 1)
        : range.getBoundingClientRect();
    });
    const drawn = pieces.filter((piece) => piece.width > 0);
    const css = getComputedStyle(days);
    const [r, g, b] = css.borderBottomColor.match(/\d+/g)!.map(Number);
    expect({
      line: [css.borderBottomWidth, css.borderBottomStyle, r === g && g === b && r! > 0 && r! < 255 ? 'grey' : css.borderBottomColor],
      // With the box taking the free width, the sentence's last piece ends at its right edge.
      slack: Math.round((box(sentence).right - drawn.at(-1)!.right) * 2) / 2,
      toAlarm: Math.round((box(rowOf(days).querySelector('.vl-hint-icon')!.closest('ion-button')!).left - box(sentence).right) * 2) / 2,
    }).toEqual({ line: ['1px', 'solid', 'grey'], slack: 0, toAlarm: 0 });
  });
});
