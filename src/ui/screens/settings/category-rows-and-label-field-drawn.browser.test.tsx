/*
 * Measures the categories card as the browser lays it out: the pictures' order and taps, the
 * other-pets label and its field, the button style switches and the pages that their previews
 * open. Each test mounts the card through mountCard or mountCardWithPages, waits for the elements
 * it needs, then compares boxes, computed styles or stored settings. labelField and textElement
 * throw while their element is missing, so inside vi.waitFor they are simply tried again.
 * Positions are compared with a pixel or two of tolerance, because layout yields fractions.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { mountCategoriesCard } from './pet-categories-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    other_custom_label: 'Your own name for other pets',
    other_custom_label_singular: ' (singular)',
    other_pet_label: 'Other pet',
    settings_pet_category_icons: 'Category button style',
  },
});

const mountCard = (onPicture?: (name: string) => void) => mountCategoriesCard(app, { onPicture });
const mountCardWithPages = () => mountCategoriesCard(app, { withPages: true });

const PICTURE_NAMES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const labelField = (host: HTMLElement) => {
  const found = host.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea');
  // A field inside a host that has left the document counts as not drawn, just like a missing one.
  if (!found?.isConnected) throw new Error('not drawn yet');
  return found;
};

/** The innermost element whose own text is `text`. */
const textElement = (host: HTMLElement, text: string) => {
  // A wrapper around the label has the same text content as the label itself, so an element is
  // skipped when one of its children already carries the whole text. In a div holding only a span
  // with the text, the span is returned.
  const found = [...host.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  );
  if (!found) throw new Error(`no text ${text}`);
  return found;
};

/** The boxes of the drawn lines of the given texts, where they are shown. */
function drawnLines(host: HTMLElement, texts: string[]): DOMRect[] {
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const lines: DOMRect[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    // Matches in both directions, because the label may be one text node or several. A node
    // "(singular)" is contained in the wanted " (singular)", while a node with the whole label
    // contains the wanted "Your own name for other pets". Node and wanted text are trimmed where
    // needed, so the leading space does not prevent a match.
    if (!text || !texts.some((t) => t.includes(text) || text.includes(t.trim()))) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range yields a rectangle for each line of wrapped text, where an element's bounding box
    // would give one for the whole block. Rectangles without width draw nothing and are dropped.
    lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
  }
  // Rects of one drawn line (two text nodes on it) merge into the line's own extent.
  const byLine = new Map<number, DOMRect>();
  for (const r of lines) {
    // Rounding the top puts pieces of one line under one key. Pieces at top 100.2 from 20 to 90
    // and at top 100.4 from 90 to 140 both get key 100 and merge into one box with left 20 and
    // width 120.
    const key = Math.round(r.top);
    const seen = byLine.get(key);
    byLine.set(key, seen ? new DOMRect(Math.min(seen.left, r.left), r.top, Math.max(seen.right, r.right) - Math.min(seen.left, r.left), r.height) : r);
  }
  return [...byLine.values()];
}

describe('the category pictures of the card', () => {
  it('stand in the card’s order, and a tap on each starts the change of its own picture', async () => {
    const tapped: string[] = [];
    const host = await mountCard((name) => tapped.push(name));
    const boxes = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement>('[data-testid^="category-picture-"]')];
      if (found.length < 7) throw new Error('not drawn yet');
      return found;
    });
    expect(boxes.map((box) => box.dataset.testid)).toEqual(PICTURE_NAMES.map((name) => `category-picture-${name}`));
    // The click goes to the image where there is one, so it has to reach the handler from there;
    // tapped then holds the names in the order of the clicks.
    for (const box of boxes) await userEvent.click(box.querySelector('img') ?? box);
    expect(tapped).toEqual(PICTURE_NAMES);
  });
});

describe('the other-pets label row', () => {
  it('writes its label right-aligned in the left half, the field in the right half', async () => {
    const host = await mountCard();
    await vi.waitFor(() => labelField(host));
    const lines = await vi.waitFor(() => {
      const drawn = drawnLines(host, ['Your own name for other pets', ' (singular)']);
      if (drawn.length === 0) throw new Error('the label is not drawn yet');
      return drawn;
    });
    // Every drawn line of the label ends at the same place, at the right edge of the left half;
    // the halves are equal, the field's half starting where the label's ends.
    const half = [...host.querySelectorAll<HTMLElement>('ion-label')].find((e) => e.textContent?.includes('Your own name'))!.getBoundingClientRect();
    const fieldHalf = host.querySelector<HTMLElement>('[data-testid="other-pets-label"]')!.getBoundingClientRect();
    const field = labelField(host).getBoundingClientRect();
    // The rounded right edges shrink to a single entry only if all the lines end at the same
    // pixel.
    expect(new Set(lines.map((r) => Math.round(r.right))).size).toBe(1);
    // Named results in one object let a failure show which of the three rules broke.
    expect({
      lineEndsAtHalf: Math.abs(Math.max(...lines.map((r) => r.right)) - half.right) <= 1,
      equalHalves: Math.abs(half.width - fieldHalf.width) <= 1,
      fieldRight: field.left >= half.right - 1,
    }).toEqual({ lineEndsAtHalf: true, equalHalves: true, fieldRight: true });
  });

  it('is a plain one-line text field without a character counter', async () => {
    const host = await mountCard();
    const field = await vi.waitFor(() => labelField(host));
    // A missing attribute is read as 'text', which is how the browser treats an input without a
    // type.
    expect([field.getAttribute('type') ?? 'text', field.getAttribute('inputmode') ?? 'text']).toEqual(['text', 'text']);
    await userEvent.click(field);
    await userEvent.keyboard('Gecko{Enter}Tail');
    await vi.waitFor(() => expect(field.value).toContain('Tail'));
    // Each keystroke stores the whole text; the last one wins.
    await vi.waitFor(async () => expect((await app.stores.tarantula.fetchSettings()).tgeneral_f9).toBe(field.value));
    const style = getComputedStyle(field);
    // A line height of 'normal' parses to NaN, so 1.2 times the font size is used instead: at 16px
    // that is 19.2px, and the text area must stay below 38.4px.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // One line: the Enter key breaks no line, and the box holds a single line of text.
    expect([field.value.includes('\n'), field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) < 2 * lineHeight]).toEqual([
      false,
      true,
    ]);
    const wrapper = host.querySelector<HTMLElement>('[data-testid="other-pets-label"]')!;
    // Neither an Ionic counter nor a "9/254"-like text anywhere in the row.
    expect([wrapper.querySelector('.counter'), /\d+\s*\/\s*254/.test(wrapper.parentElement!.textContent ?? '')]).toEqual([null, false]);
  });
});

describe('the other-pets label field with a long label', () => {
  it('keeps to one line, as a plain text field does', async () => {
    const host = await mountCard();
    // The field shows what the page loaded before the keeper types over it.
    const stored = (await app.stores.tarantula.fetchSettings()).tgeneral_f9 ?? '';
    await vi.waitFor(() => expect(labelField(host).value).toBe(stored));
    await afterTwoFrames();
    const field = labelField(host);
    await userEvent.fill(field, 'Giant desert hairy scorpions and their many relatives');
    await vi.waitFor(async () =>
      expect((await app.stores.tarantula.fetchSettings()).tgeneral_f9).toBe('Giant desert hairy scorpions and their many relatives'),
    );
    const style = getComputedStyle(field);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const content = field.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    expect(content < 2 * lineHeight).toBe(true);
  });
});

describe('the button style row', () => {
  it('writes its label from the left, the four unlabelled switches centred in their line, the previews under them', async () => {
    const host = await mountCard();
    const toggle = (style: number) => host.querySelector<HTMLElement>(`[data-testid="button-style-${style}"]`)!;
    await vi.waitFor(() => expect(toggle(3)?.getBoundingClientRect().width).toBeGreaterThan(0));
    const label = textElement(host, 'Category button style');
    expect(getComputedStyle(label).textAlign).toMatch(/^(left|start)$/);
    const line = toggle(0).parentElement!;
    // Climbs from the first switch to the nearest ancestor that also holds the last one, so the
    // row is found however many wrappers lie around each switch.
    let row = line;
    while (!row.contains(toggle(3))) row = row.parentElement!;
    const rowBox = row.getBoundingClientRect();
    const [first, last] = [toggle(0).getBoundingClientRect(), toggle(3).getBoundingClientRect()];
    // Compares the free space left of the first switch with that right of the last. In a row from
    // 0 to 400 with the switches from 100 to 300, both are 100 and the difference is 0; a
    // difference of 2 means one pixel off centre.
    expect(Math.abs(first.left - rowBox.left - (rowBox.right - last.right))).toBeLessThanOrEqual(2);
    // The switches carry no text of their own; the line of previews lies under them.
    expect([0, 1, 2, 3].map((n) => toggle(n).textContent?.trim())).toEqual(['', '', '', '']);
    const previews = ['view_square', 'view_circle', 'view_list', 'view_grid'].map((tag) => host.querySelector<HTMLElement>(`[data-testid="preview-${tag}"]`)!);
    const switchesBottom = Math.max(...[0, 1, 2, 3].map((n) => toggle(n).getBoundingClientRect().bottom));
    // Each preview must start below the lowest switch edge, with one pixel allowed for rounding.
    expect(previews.map((p) => p.getBoundingClientRect().top >= switchesBottom - 1)).toEqual([true, true, true, true]);
  });
});

/**
 * Searched in the whole document rather than in the host, so the page is found wherever it is
 * drawn.
 */
const stylePreview = () => document.querySelector<HTMLElement>('[data-testid="style-preview"]');

describe('the button style previews', () => {
  it.each([
    ['view_square', 'square'],
    ['view_circle', 'circle'],
    ['view_list', 'list'],
    ['view_grid', 'grid'],
  ])('a tap on the %s picture opens its preview page with the %s picture', async (tag, picture) => {
    const host = await mountCardWithPages();
    const thumbnail = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>(`[data-testid="preview-${tag}"]`);
      if (!found?.querySelector('img')) throw new Error('not drawn yet');
      return found;
    });
    await userEvent.click(thumbnail);
    const page = await vi.waitFor(() => {
      const found = stylePreview();
      if (!found?.querySelector('img')) throw new Error('no preview yet');
      return found;
    });
    const img = page.querySelector<HTMLImageElement>('img')!;
    // The file name is cut at its first dot, so anything after the base name is ignored:
    // "square.png" gives "square". The alt text carries the preview's tag.
    expect([img.getAttribute('src')?.split('/').pop()?.split('.')[0], img.alt]).toEqual([picture, tag]);
    // A tap on the large picture closes the page, shown by the preview element leaving the
    // document.
    await userEvent.click(img);
    await vi.waitFor(() => expect(stylePreview()).toBeNull());
  });
});
