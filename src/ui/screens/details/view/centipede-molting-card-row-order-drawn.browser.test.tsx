/*
 * Draws a centipede's details page in a browser and compares the rectangles of the parts of its
 * molting card. Each test calls moltingCard, which stores a new pet with its molts, mounts the
 * page and waits for it to settle. The checks are small functions handed to expect.poll, so they
 * measure again at each try and a late layout shift does not fail them. Texts are found by their
 * keys, which the app is set up to draw in place of the wording.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A centipede's molting card as drawn: its rows top to bottom, and the molt-history header's
// caption, chart icon and expand toggle left to right on one line.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const KEYS = ['pre_molt', 'pre_molt_date', 'molt_history', 'life_stage'];
// Each text the checks read stands for its own key; the rest in the shipped English, for the molt rows' ages.
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_showinstar: '1', tgeneral_radoduzareru: EVERY_SWITCH_ON });

const rect = (el: Element) => el.getBoundingClientRect();
const middle = (b: DOMRect) => b.top + b.height / 2;
/**
 * Takes the first element without child elements whose trimmed text is exactly the one asked for.
 * The exact match matters, since "pre_molt" is also the beginning of "pre_molt_date".
 */
const leafWithText = (within: Element, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;

/** A stored centipede in pre-molt with twenty molts a month apart, its page open until the molt rows are drawn; answers its molting card. */
async function moltingCard(): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ispremolt: 1, tlist_f11: '2026-03-01T00:00:00.000' }));
  // The molts lie 30 to 600 days before now, enough rows for the card to offer the expand toggle
  // that the wait below needs.
  for (let i = 0; i < 20; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  // waitFor tries again when its callback rejects, so a missing toggle is turned into a rejection.
  await vi.waitFor(() => root.querySelector('[data-testid="molt-expand"]') ?? Promise.reject(new Error('no expand toggle yet')));
  await afterTwoFrames();
  return root.querySelector<HTMLElement>('[data-testid="molting-card"]')!;
}

describe("a centipede's molting card", () => {
  it('top to bottom: the pre-molt row, the pre-molt date row, the molt-history header, the molt list', async () => {
    const card = await moltingCard();
    const order = () => {
      // The header falls back to the title element, for a caption that is not a leaf of its own.
      const tops = [
        leafWithText(card, 'pre_molt'),
        leafWithText(card, 'pre_molt_date'),
        leafWithText(card, 'molt_history') ?? card.querySelector('.vl-molt-title'),
        card.querySelector('[data-testid="molt-box"]'),
      ].map((el) => (el ? rect(el) : null));
      // Gives one boolean per row, so a failure shows which row is out of place. A missing row
      // makes both its own entry and the next one false. Half a pixel of overlap is allowed: a row
      // ending at 100.3 may be followed by one starting at 100.
      return tops.map((box, i) => box !== null && (i === 0 || (tops[i - 1] !== null && box.top >= tops[i - 1]!.bottom - 0.5)));
    };
    await expect.poll(order).toEqual([true, true, true, true]);
  });

  it('the life-stage choice is captioned "life_stage"', async () => {
    const card = await moltingCard();
    // From the select, closest climbs to the direct child of the details row, so a caption beside
    // the select within that block is included.
    const choice = card.querySelector<HTMLElement>('ion-card-content > .vl-details-row select')!.closest<HTMLElement>('.vl-details-row > *')!;
    // The caption may be drawn as text or carried only by an aria-label; either one counts.
    const captioned = () =>
      choice.innerText.includes('life_stage') || (choice.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '').startsWith('life_stage');
    await expect.poll(captioned).toBe(true);
  });

  it('its molt-history header: the caption, the chart icon, the expand toggle, left to right on one line', async () => {
    const card = await moltingCard();
    const header = () => {
      const title = card.querySelector('.vl-molt-title')!;
      const caption = leafWithText(title, 'molt_history') ?? title;
      const t = rect(caption);
      const c = rect(card.querySelector('[data-testid="molt-chart"]')!);
      const e = rect(card.querySelector('[data-testid="molt-expand"]')!);
      // Sideways, half a pixel of overlap is allowed. For one line, the middles of the icon and
      // the toggle must lie less than half the caption's height plus 0.5 from its middle, so less
      // than 10.5 px for a 20 px caption.
      return {
        leftToRight: t.right <= c.left + 0.5 && c.right <= e.left + 0.5,
        oneLine: [c, e].every((b) => Math.abs(middle(b) - middle(t)) < t.height / 2 + 0.5),
      };
    };
    await expect.poll(header).toEqual({ leftToRight: true, oneLine: true });
  });
});
