/*
 * Opens a new pet's page in each of seven categories, finds its sex drop-down and checks the drawn
 * geometry against one set of numbers for all. `sexChoice` prepares settings, pet and page, and
 * `blockOf` then finds the grey line and the field's outer box around the choice. The first test
 * also opens the list and measures the room between picture and text in each entry; the second
 * checks only where the choice and the line stand in the field.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

// The sex choice of each pet page is the shared drop-down of entries with a picture: its block,
// its line and the way each entry is written must be the same on every page.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * The settings are written through the tarantula store whatever the category, and before mounting,
 * so the page starts with them. The value is 70 flags joined by colons, all 1 except position 58,
 * counted from zero.
 */
async function sexChoice(key: CategoryKey): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  return vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('.vl-dropdown button[aria-label^="Sex"], .vl-dropdown button[aria-label^="Gender"]');
    if (!found) throw new Error('no sex choice yet');
    return found;
  });
}

/**
 * Nearest parent first, at most four, so the search for the line cannot climb to the page's outer
 * containers without limit.
 */
const ancestors = (e: Element): HTMLElement[] => {
  const up: HTMLElement[] = [];
  for (let p = e.parentElement; p && up.length < 4; p = p.parentElement) up.push(p);
  return up;
};

/**
 * Entries inside an overlay that is hidden but still in the document are left out.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((o) => !o.closest('.overlay-hidden'));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The choice, the element drawing the grey line at the foot of its block, and the field's whole box (a wrapper holding only the field counts as the field). */
function blockOf(choice: HTMLElement): { choice: DOMRect; block: DOMRect; whole: DOMRect } {
  const field = choice.closest('.vl-dropdown')!;
  // The line may be drawn by the field, by something inside it or by a near ancestor, so they are
  // tried in that order; the first with a 1px bottom border of this grey wins.
  const block = [field, ...field.querySelectorAll<HTMLElement>('*'), ...ancestors(choice)].find((e) => {
    const st = getComputedStyle(e);
    return st.borderBottomWidth === '1px' && st.borderBottomColor === 'rgb(158, 158, 158)';
  })!;
  const whole = field.parentElement?.childElementCount === 1 ? field.parentElement : field;
  return { choice: choice.getBoundingClientRect(), block: block.getBoundingClientRect(), whole: whole.getBoundingClientRect() };
}

/** How far the drawn room between an entry's picture and its first letter is from three blanks of its font. */
function blanksDrawnOff(entry: HTMLElement): number {
  const picture = entry.querySelector('img, ion-icon, svg')!;
  const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
  let letter: DOMRect | undefined;
  // Finds the first character that is not a blank: in "   abc" `at` is 3 and the range covers just
  // "a". Nodes holding only blanks give -1 and are skipped.
  for (let node = walker.nextNode(); node && !letter; node = walker.nextNode()) {
    const at = (node.textContent ?? '').search(/\S/);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    letter = range.getBoundingClientRect();
  }
  // The canvas measures blanks in the font of the picture's parent. With the picture ending at 40,
  // the letter starting at 53 and blanks 12.5 wide, the result is 0.5, within the 1 allowed;
  // collapsed blanks would be further off.
  const css = getComputedStyle(picture.parentElement!);
  const measuring = document.createElement('canvas').getContext('2d')!;
  measuring.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
  return Math.abs(letter!.left - picture.getBoundingClientRect().right - measuring.measureText('   ').width);
}

describe('the sex choice of each pet page', () => {
  it.each(CATEGORIES)('%s: 12 above a 1-wide grey 500 line, none at its start; each entry a picture, then three blanks and its text', async (key) => {
    const choice = await sexChoice(key);
    const { choice: c, block: b } = blockOf(choice);
    // The 1 taken off is the line itself: a block ending at 100 with the choice ending at 87
    // leaves 12 above the line.
    expect({ below: Math.round(b.bottom - 1 - c.bottom), start: Math.round(c.left - b.left) }).toEqual({ below: 12, start: 0 });
    await userEvent.click(choice);
    const entries = await vi.waitFor(() => {
      const found = options();
      if (found.length === 0) throw new Error('no entries yet');
      return found;
    });
    // Three blanks but not four means exactly three; the text and the drawn width are checked
    // separately because CSS can collapse blanks that the text holds.
    const drawn = entries.map((entry) => {
      const text = entry.textContent ?? '';
      return {
        blanks: text.startsWith('   ') && !text.startsWith('    '),
        picture: entry.querySelector('img, ion-icon, svg') !== null,
        blanksDrawn: blanksDrawnOff(entry) <= 1,
      };
    });
    expect(drawn).toEqual(entries.map(() => ({ blanks: true, picture: true, blanksDrawn: true })));
    await userEvent.keyboard('{Escape}');
  });

  it.each(CATEGORIES)('%s: the choice stands 9 below the top of the field, the line at its foot', async (key) => {
    const { choice: c, block: b, whole: w } = blockOf(await sexChoice(key));
    expect([Math.round(c.top - w.top), Math.round(w.bottom - b.bottom)]).toEqual([9, 0]);
  });
});
