/*
 * Opens a stored tarantula's page with the shipped English texts and checks by measured boxes
 * where parts stand and how the notes box grows. `storedTarantulaPage` must finish before anything
 * is looked up, because `card` and `textEl` search the page once and do not wait.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { storedTarantulaPage } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object the app was given, in place, before the first test; captions such as 'Pre-molt'
// are then found by their English text.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const box = (el: Element) => el.getBoundingClientRect();
/** The innermost element of `root` whose own text is `text`. */
const textEl = (root: HTMLElement, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === text)!;

describe("the first row of a tarantula's molt card", () => {
  it('runs caption, pre-molt switch, life stage, instar field, its info icon and the add button from left to right', async () => {
    await storedTarantulaPage(app, NOW);
    const molting = card('molting-card');
    // Listed in the order expected on screen; the comparison of left edges below relies on it.
    const parts = [
      textEl(molting, 'Pre-molt'),
      molting.querySelector('ion-toggle, input[type="checkbox"], [role="switch"]')!,
      molting.querySelector('select, button[aria-haspopup="listbox"]')!,
      molting.querySelector('.vl-instar-field')!,
      molting.querySelector('.vl-instar-field')!.parentElement!.querySelector('ion-button:not([data-testid="molt-add"])')!,
      card('molt-add'),
    ];
    const lefts = parts.map((p) => box(p).left);
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
    // One row: every part's middle within the add button's height.
    const add = box(card('molt-add'));
    // Middles are compared because the parts differ in height. With the add button from 100 to
    // 140, a part from 110 to 130 has its middle at 120 and counts as in the row.
    expect(parts.map((p) => box(p).top + box(p).height / 2).every((mid) => mid >= add.top && mid <= add.bottom)).toBe(true);
  });
});

describe("a tarantula's notes card", () => {
  it('is at least five lines high while empty and grows with a sixth line and more', async () => {
    await storedTarantulaPage(app, NOW);
    const notes = card('notes-card').querySelector<HTMLTextAreaElement>('textarea')!;
    // A line height of `normal` parses to NaN, so 1.2 times the font size steps in: 16 pixels give
    // 19.2, and five lines must then reach 95.
    const line = parseFloat(getComputedStyle(notes).lineHeight) || parseFloat(getComputedStyle(notes).fontSize) * 1.2;
    const empty = box(notes).height;
    // Eight lines, three more than the five of the empty box. Growth by two is enough to pass, and
    // the box must not scroll.
    await userEvent.type(notes, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g{Enter}h');
    const [grown, scrolls] = [box(notes).height, notes.scrollHeight > notes.clientHeight + 1];
    expect([empty >= 5 * line - 1, grown >= empty + 2 * line - 1, scrolls]).toEqual([true, true, false]);
  });
});

describe("a tarantula's maintenance card", () => {
  it('sets the summary on the left, the add picture on the right and its caption under it', async () => {
    await storedTarantulaPage(app, NOW);
    const maintenance = card('maintenance-card');
    // The summary may be one text or split over several elements. If no single element holds it,
    // the first one whose text starts with the label is measured.
    const summary = textEl(maintenance, 'Last maintenance: N/A') ?? [...maintenance.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent?.startsWith('Last maintenance:'))!;
    const picture = maintenance.querySelector('img')!;
    const caption = textEl(maintenance, 'Add maintenance');
    // Half a pixel of overlap between picture and caption is allowed for fractional layout.
    expect([box(summary).right <= box(picture).left, box(caption).top >= box(picture).bottom - 0.5, maintenance.textContent?.includes('Days ago: N/A')]).toEqual([true, true, true]);
  });
});
