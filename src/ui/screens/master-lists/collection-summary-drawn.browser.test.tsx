/*
 * Opens the collection summary in a real browser page and checks what is laid out there: the order
 * of entries and buttons, line counts, scrolling, and what a copy leaves behind. `open` brings up
 * the menu, and `result` goes on through one menu entry to the card with the text. Both depend on
 * `app` and `dialogs`, which the dialog host hook hands over, while `copied` gathers what reaches
 * the replaced clipboard. Positions are compared through bounding boxes, so document order alone
 * cannot satisfy those checks.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import * as ionicons from 'ionicons/icons';
import { getPlatform } from '../../../platform';
import type { Dialogs } from '../../../foundation/dialogs';
import { linesHigh as linesHighOf } from '../../../../test/field-lines';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';
import { showSummary } from './SummaryDialogs';
import type { SummaryPet } from './summary';

// The summary's menu and result as Chromium draws them, with the real notices; texts show as their keys.
const NOW = new Date(2026, 2, 10, 9, 0);
beforeAll(() => setUpOverlayTests({}, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
let copied: string[];
useDialogHostEachTest(NOW, null, (made, mounted) => ((dialogs = made), (app = mounted)));
beforeEach(() => {
  copied = [];
  Object.assign(getPlatform(), { clipboard: { writeText: async (text: string) => void copied.push(text), readText: async () => '' } });
});

const pet = (genus: string, species: string, sex: string): SummaryPet => ({ name: 'x', sex, tlist_f28: '', sp_genus: genus, sp_species: species });
const open = (pets: readonly SummaryPet[]) => showSummary({ host: app.host, dialogs, t: (key) => key }, 'tarantula', pets);

const visibleCards = () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden'));
const box = (e: Element) => e.getBoundingClientRect();
/**
 * Works backwards from the drawn SVG data to the ionicons export holding the same string; a button
 * without an icon gives null.
 */
const iconName = (icon: Element | null) => Object.entries(ionicons).find(([, svg]) => svg === icon?.getAttribute('icon'))?.[0] ?? null;
/**
 * The height test is needed because an element that is not rendered has an all-zero box, which
 * would pass both edge tests.
 */
const inView = (e: Element) => box(e).top >= 0 && box(e).bottom <= window.innerHeight && box(e).height > 0;

/** How many text lines high an element's whole text is, its padding left out. */
const linesHigh = (el: HTMLElement) => linesHighOf(el, (e) => e.scrollHeight);

/**
 * `done` is handed back inside an object on purpose: returned bare from an async function it would
 * be awaited, and the caller would get nothing until the dialog had closed.
 */
async function result(pets: readonly SummaryPet[], entry = 'more_option_summary_by_species_full') {
  const done = open(pets);
  await userEvent.click(await buttonNamed(entry));
  const text = await shown<HTMLElement>('[data-testid="summary-text"]');
  return { done, text, card: text.closest<HTMLElement>('.vl-dialog-card')! };
}

describe('the summary menu as drawn', () => {
  it('the title over the four entries, species, full species, genus and all from top to bottom, and no buttons of its own', async () => {
    // Not awaited, since the promise stays pending while the menu stands open.
    void open([pet('A', 'b', 'male')]);
    await buttonNamed('more_option_summary_all');
    const [card] = visibleCards();
    const title = card!.querySelector<HTMLElement>('.vl-dialog-title')!;
    // Sorting by the drawn top edge makes the expected list a statement about the screen, not
    // about the markup.
    const entries = [...card!.querySelectorAll<HTMLElement>('button')]
      .filter((b) => !b.classList.contains('vl-dialog-action'))
      .toSorted((a, b) => box(a).top - box(b).top);
    expect(title.textContent).toBe('more_option_summary');
    expect(entries.map((e) => e.textContent)).toEqual([
      'more_option_summary_by_species',
      'more_option_summary_by_species_full',
      'more_option_summary_by_genus',
      'more_option_summary_all',
    ]);
    expect(box(title).bottom <= box(entries[0]!).top).toBe(true);
    expect(card!.querySelectorAll('.vl-dialog-action')).toHaveLength(0);
  });
});

describe('the summary result as drawn', () => {
  it('titled over its text; one drawn line a group, at 15, across the content', async () => {
    const { text, card } = await result([pet('Brachypelma', 'hamorii', 'female'), pet('Grammostola', 'rosea', 'male'), pet('Pandinus', 'imperator', '')]);
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    // The bounding box includes the padding, so both sides come off before the text's width is
    // compared; rounding then absorbs fractions of a pixel.
    const inner = box(content).width - parseFloat(getComputedStyle(content).paddingLeft) - parseFloat(getComputedStyle(content).paddingRight);
    expect({
      title: title.textContent,
      titleFirst: box(title).bottom <= box(text).top,
      fontSize: getComputedStyle(text).fontSize,
      lines: linesHigh(text),
      width: Math.round(box(text).width),
    }).toEqual({ title: 'more_option_summary', titleFirst: true, fontSize: '15px', lines: 3, width: Math.round(inner) });
  });

  it('a summary longer than the dialog scrolls inside it, title and buttons staying on screen', async () => {
    // Eighty different genera, Genus00 to Genus79, give eighty groups by genus and so eighty
    // lines.
    const many = Array.from({ length: 80 }, (_, i) => pet(`Genus${String(i).padStart(2, '0')}`, 'sp', 'male'));
    const { text, card } = await result(many, 'more_option_summary_by_genus');
    expect(text.textContent?.split('\n')).toHaveLength(80);
    // Searches from the text outwards and takes the first element that both overflows and lets the
    // user scroll. The extra pixel tolerates rounding between the two heights.
    const scroller = [text, ...ancestorsWithin(text, card)].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    expect(scroller).toBeDefined();
    // Four values: one for the title and one for each of the three buttons, so a missing button
    // fails here too.
    expect([inView(card.querySelector('.vl-dialog-title')!), ...[...card.querySelectorAll('.vl-dialog-action')].map(inView)]).toEqual([true, true, true, true]);
    const before = scroller!.scrollTop;
    // The browser clamps this to the furthest possible offset; a larger value afterwards proves
    // the content really moved.
    scroller!.scrollTop = scroller!.scrollHeight;
    expect(scroller!.scrollTop).toBeGreaterThan(before);
  });

  it('close as a text button, then a share icon, then a copy icon, from left to right', async () => {
    const { card } = await result([pet('A', 'b', 'male')]);
    const buttons = [...card.querySelectorAll<HTMLElement>('.vl-dialog-action')].toSorted((a, b) => box(a).left - box(b).left);
    // Each button becomes a pair of text and icon name, with null for the text when an icon is
    // present.
    expect(buttons.map((b) => [b.querySelector('ion-icon') ? null : b.textContent, iconName(b.querySelector('ion-icon'))?.toLowerCase() ?? null])).toEqual([
      ['close', null],
      [null, expect.stringContaining('share')],
      [null, expect.stringContaining('copy')],
    ]);
  });

  it('copy: the text goes to the clipboard, the dialog closes and the notice then shows over the page alone', async () => {
    const { done } = await result([pet('A', 'b', 'male')], 'more_option_summary_all');
    await userEvent.click(await buttonNamed('copy'));
    // Waiting for the summary to finish first means the card count below is taken after the close.
    await done;
    const notice = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found) throw new Error('no notice yet');
      return found;
    });
    // A single male counts as 1.0.0, and the empty list at the end shows that no card is left
    // under the notice.
    expect([copied, notice.textContent, visibleCards()]).toEqual([
      ['main_vozivivivu\n1.0.0 more_option_summary_all\n\napp_title'],
      'copy_to_clipboard_done',
      [],
    ]);
  });
});

/**
 * Parents of `el`, nearest first, up to and including `top`, because `contains` is true of an
 * element itself. For a text inside a content box inside the card this gives the content box, then
 * the card.
 */
function ancestorsWithin(el: HTMLElement, top: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let e = el.parentElement; e && top.contains(e); e = e.parentElement) found.push(e);
  return found;
}
