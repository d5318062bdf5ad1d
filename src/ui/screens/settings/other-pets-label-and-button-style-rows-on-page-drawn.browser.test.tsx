/*
 * Checks where two rows of the pet categories card are drawn, with the whole settings page mounted
 * in a 414 by 896 viewport. Each test starts with openCard, which stores the mode, mounts the
 * page, opens the card and waits for the switches and the label field. The tests then compare
 * boxes of text pieces and of elements in viewport pixels. Positions are mostly rounded to half
 * pixels first, so that fractional layout does not decide the outcome.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// The label and style rows of the pet categories card on the settings page as the app opens it, in English.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The boxes of the drawn pieces of the text nodes whose text, trimmed, is `text`. */
function textRects(root: HTMLElement, text: string): DOMRect[] {
  // Text nodes are measured instead of their elements, because an element's box can be wider than
  // its words, and the alignment checks need the edges of the words themselves.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const rects: DOMRect[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The whole trimmed node has to match, so a label split over two text nodes needs one call for
    // each piece.
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range gives one box for each drawn line, so wrapped text adds several; boxes without width
    // are dropped.
    rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
  }
  // Empty while no such text is drawn, which the callers use as their sign to try again.
  return rects;
}

/**
 * Rounds to the nearest half pixel: 103.26 doubles to 206.52, rounds to 207 and comes back as
 * 103.5.
 */
const half = (n: number) => Math.round(n * 2) / 2;
const centre = (r: DOMRect) => half(r.left + r.width / 2);

async function openCard(): Promise<HTMLElement> {
  await page.viewport(414, 896);
  // Stored before the page is mounted, so that the page finds the mode when it loads.
  await setDoubledPref('app_categories', '1');
  const host = mountSettingsPage(app, { dialogs: new ScriptedDialogs() });
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
  // Clicked only when the card is not marked open, since a click on an open card could fold it
  // again.
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // Asks for the width, not the element: a switch that is present but not laid out yet gives 0,
  // which is falsy, while the element would already be truthy.
  await whenThere(() => card.querySelector<HTMLElement>('[data-testid="button-style-3"]')?.getBoundingClientRect().width, 'no style switches');
  await whenThere(() => card.querySelector('[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea'), 'no label field');
  return card;
}

describe('the other-pets label row on the settings page', () => {
  it('asks for the singular name right-aligned in the left half; the field in the right half is word-capitalised, left-aligned and takes at most 254', async () => {
    const card = await openCard();
    const wrapper = card.querySelector<HTMLElement>('[data-testid="other-pets-label"]')!;
    const field = wrapper.querySelector<HTMLInputElement>('input, textarea')!;
    const row = await vi.waitFor(() => {
      const lines = [...textRects(card, 'Your own name for other pets'), ...textRects(card, '(singular)')];
      if (lines.length === 0) throw new Error('the label is not drawn yet');
      let box: HTMLElement = wrapper;
      // Climbs from the field to the nearest ancestor that also holds the label text, which is the
      // row with both halves in it.
      while (!box.textContent?.includes('Your own name for other pets')) box = box.parentElement!;
      return { lines, box, row: box.getBoundingClientRect() };
    });
    // The row's halves are taken inside its padding.
    const style = getComputedStyle(row.box);
    const inner = [row.row.left + parseFloat(style.paddingLeft), row.row.right - parseFloat(style.paddingRight)] as const;
    // A row from 0 to 414 with 16 px padding on both sides has inner edges 16 and 398, so its
    // middle is 207.
    const middle = half((inner[0] + inner[1]) / 2);
    // Where each drawn line of the label ends (its pieces on one line merged).
    const ends = new Map<number, number>();
    // Pieces with the same rounded top count as one line, and the rightmost edge wins: pieces
    // ending at 150 and 200 leave 200.
    for (const r of row.lines) ends.set(Math.round(r.top), Math.max(ends.get(Math.round(r.top)) ?? -Infinity, r.right));
    const lineEnds = [...ends.values()].map(half);
    // Each label line must end at the middle or at most half a pixel before it: with the middle at
    // 207, ends of 206.5 and 207 pass, while 206 and 207.5 fail. Comparing one object shows all
    // the measures together when something is off.
    expect({
      label: card.textContent?.includes('Your own name for other pets (singular)'),
      lineEnds: lineEnds.map((end) => end <= middle && middle - end <= 0.5),
      fieldFromMiddle: half(wrapper.getBoundingClientRect().left) >= middle,
      hint: field.placeholder,
      inputMode: field.getAttribute('inputmode') ?? 'text',
      capitalise: field.getAttribute('autocapitalize'),
      max: field.maxLength,
      align: getComputedStyle(field).textAlign,
      counter: wrapper.querySelector('.counter'),
    }).toEqual({
      label: true,
      lineEnds: lineEnds.map(() => true),
      fieldFromMiddle: true,
      hint: 'Other pet',
      inputMode: 'text',
      capitalise: 'words',
      max: 254,
      align: expect.stringMatching(/^(left|start)$/),
      counter: null,
    });
  });

  it('takes the name in a plain one-line text input, not a multi-line box', async () => {
    const card = await openCard();
    // Either element is accepted here, so that a multi-line box would fail on its tag name below
    // and not on a missing node.
    const field = card.querySelector<HTMLElement>('[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea')!;
    expect([field.tagName, field.getAttribute('type') ?? '', field.getAttribute('inputmode') ?? 'text']).toEqual(['INPUT', 'text', 'text']);
  });

  it('sets "Example:" beside its two lines, the list title above its add entry', async () => {
    const card = await openCard();
    const [example, title, add] = await vi.waitFor(() => {
      const found = [textRects(card, 'Example:')[0], textRects(card, 'Other pets')[0], textRects(card, 'Add Other pet')[0]];
      // A text that is not drawn yet has no first box, and the throw makes waitFor measure all
      // three again.
      if (found.some((r) => !r)) throw new Error('the example is not drawn yet');
      return found as DOMRect[];
    });
    // "Beside" means that the example ends left of the title and overlaps the height from the
    // title's top to the add entry's bottom.
    expect({
      besideTitle: half(example!.right) <= half(title!.left) && example!.bottom > title!.top && example!.top < add!.bottom,
      addUnderTitle: half(add!.top) >= half(title!.bottom),
    }).toEqual({ besideTitle: true, addUnderTitle: true });
  });
});

describe('the button style row on the settings page', () => {
  it('writes its label from the left, centres the four switches in their line and sets each preview under its own switch', async () => {
    const card = await openCard();
    const toggles = [0, 1, 2, 3].map((n) => card.querySelector<HTMLElement>(`[data-testid="button-style-${n}"]`)!);
    // The order follows the switch numbers, 0 to 3, because the two lists are compared index by
    // index below.
    const previews = ['view_square', 'view_circle', 'view_list', 'view_grid'].map((tag) => card.querySelector<HTMLElement>(`[data-testid="preview-${tag}"]`)!);
    // Ancestors come first in document order and can have the same text, so an element is passed
    // over while one of its children still holds the whole label. What remains is the innermost
    // one.
    const label = [...card.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.textContent?.trim() === 'Category button style' && ![...e.children].some((c) => c.textContent?.trim() === 'Category button style'),
    )!;
    let line = toggles[0]!.parentElement!;
    // Ends at the smallest ancestor of the first switch that also contains the last, which is the
    // line they are centred in.
    while (!line.contains(toggles[3]!)) line = line.parentElement!;
    const lineBox = line.getBoundingClientRect();
    const [first, last] = [toggles[0]!.getBoundingClientRect(), toggles[3]!.getBoundingClientRect()];
    const switchesBottom = Math.max(...toggles.map((t) => t.getBoundingClientRect().bottom));
    // Centred means that the free space left of the first switch and right of the last differ by
    // at most half a pixel: in a line from 0 to 400, switches reaching from 20 to 380 leave 20 on
    // both sides.
    expect({
      labelAlign: getComputedStyle(label).textAlign,
      labelFromLeft:
        half(textRects(card, 'Category button style')[0]!.left) === half(label.getBoundingClientRect().left + parseFloat(getComputedStyle(label).paddingLeft)),
      switchesCentred: Math.abs(first.left - lineBox.left - (lineBox.right - last.right)) <= 0.5,
      previewsUnder: previews.map((p) => half(p.getBoundingClientRect().top) >= half(switchesBottom)),
      previewColumns: previews.map((p) => centre(p.getBoundingClientRect())),
    }).toEqual({
      labelAlign: expect.stringMatching(/^(left|start)$/),
      labelFromLeft: true,
      switchesCentred: true,
      previewsUnder: [true, true, true, true],
      previewColumns: toggles.map((t) => centre(t.getBoundingClientRect())),
    });
  });
});
