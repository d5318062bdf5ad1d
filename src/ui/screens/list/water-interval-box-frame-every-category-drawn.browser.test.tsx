/*
 * Leads the batch screen of several lists to the watering interval box and measures the box, its
 * buttons and the notice that follows, as the browser draws them. askedInterval does the shared
 * part: it opens the screen with two animals, ticks both, starts the action and hands back the
 * open dialog with the action's promise. That promise is still unsettled then, so each test
 * presses a button first and awaits it afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { updateWaterOption } from '../list-actions/batch-changes';
import { drawnDialog, drawnTitle, recordNoticesForTest, slidInBand, tickAt, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The watering interval box as each list with a watering interval draws it: the tarantula list
// asks through the shared box, the others through their own copies, and all of them must look and
// type alike (one line, no paste button, the three action places).
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero here, so this is 10 March 2026 at noon.
 */
const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const box = (e: Element) => e.getBoundingClientRect();
/**
 * The order is left, top, right, bottom, not that of the CSS shorthand; the expected title and
 * content values below follow it.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

async function askedInterval(key: CategoryKey) {
  const screen = await openBatchScreen(key, [
    { name: 'Rex', tlist_f16: '4' },
    { name: 'Ann', tlist_f16: '4' },
  ]);
  recordNoticesForTest(screen);
  tickAt(screen, [0, 1]);
  // the vertebrate lists set a blank-led title beside their icon
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  // Asked for before the action starts, so the watch is already in place when the modal opens.
  const shown = nextModalShown();
  // Not awaited: the action waits for the dialog's answer, which the test gives later, so awaiting
  // it here would hang.
  const asking = updateWaterOption(screen.model);
  await shown;
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it to settle before handing anything back.
  return { asked: await drawnDialog('Give water X days'), asking };
}

describe('the watering interval box of each list', () => {
  it.each(CATEGORIES)('%s: one digits-only line as wide as the content, no paste button, the frame inset 23 and 20', async (key) => {
    const { asked, asking } = await askedInterval(key);
    const modal = asked.modal;
    const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
    const field = await vi.waitFor(() => modal.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!);
    const frame = box(card);
    // Compared as one object, so a failure shows all the differing values together. A maxLength of
    // -1 is what the DOM gives when no limit is set, and the two sides are the gaps between the
    // field and the card's edges.
    expect({
      tag: field.tagName,
      keyboard: field.inputMode,
      capitals: field.getAttribute('autocapitalize'),
      correct: field.getAttribute('autocorrect'),
      suggestions: field.spellcheck,
      focused: document.activeElement === field,
      limit: field.maxLength,
      hint: field.getAttribute('placeholder'),
      sides: [Math.round(box(field).left - frame.left), Math.round(frame.right - box(field).right)],
      paste: modal.querySelector('[aria-label="paste"]'),
      title: paddings(modal.querySelector('.vl-dialog-title')!),
      content: paddings(modal.querySelector('.vl-dialog-content')!),
    }).toEqual({
      tag: 'INPUT',
      keyboard: 'numeric',
      capitals: 'sentences',
      correct: 'off',
      suggestions: true,
      focused: false,
      limit: -1,
      hint: null,
      sides: [23, 23],
      paste: null,
      title: ['23px', '20px', '0px', '0px'],
      content: ['23px', '0px', '23px', '0px'],
    });
    await userEvent.clear(field);
    // The letter stands between two digits, so 12 shows both that it is dropped and that typing
    // goes on after it.
    await userEvent.type(field, '1a2');
    await vi.waitFor(() => expect(field.value).toBe('12'));
    await asked.press('Cancel');
    await asking;
  });

  it.each(CATEGORIES)('%s: Cancel and Accept stand at the two ends of one row, the empty middle place an equal share', async (key) => {
    const { asked, asking } = await askedInterval(key);
    const card = box(asked.modal.querySelector('.vl-dialog-card')!);
    // Buttons without a drawn width are left out, so the search by text below finds those the
    // keeper can see.
    const buttons = [...asked.modal.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].filter((b) => box(b).width > 0);
    const cancel = box(buttons.find((b) => b.textContent?.trim() === 'Cancel')!);
    const accept = box(buttons.find((b) => b.textContent?.trim() === 'Accept')!);
    const third = Math.round(card.width / 3);
    // The middle share has no button to measure, so it is the gap from Cancel's right edge to
    // Accept's left. On a card 360 wide, Cancel would run from 0 to 120 and Accept from 240 to
    // 360, which leaves 120 between them.
    expect({
      texts: asked.buttons,
      ends: [Math.round(cancel.left - card.left), Math.round(card.right - accept.right)],
      row: Math.round(cancel.top) === Math.round(accept.top),
      shares: [cancel.width, accept.left - cancel.right, accept.width].map((w) => Math.round(w)),
    }).toEqual({ texts: ['Cancel', 'Accept'], ends: [0, 0], row: true, shares: [third, third, third] });
    await asked.press('Cancel');
    await asking;
  });

  // Every list tells its outcome through the same band: the icon first, white, the text after it.
  it.each(CATEGORIES)('%s: the accepted interval is told in a bottom band, a white 35 icon 15 before the white 14 text, padded 8', async (key) => {
    const { asked, asking } = await askedInterval(key);
    // Nothing is typed first, so the interval is accepted just as the box offers it.
    await asked.press('Accept');
    await asking;
    const { fromBottom, element: band } = await slidInBand('Updated');
    const icon = band.querySelector<HTMLElement>('ion-icon')!;
    const text = [...band.children].find((child) => child.textContent === 'Updated') as HTMLElement;
    const style = getComputedStyle(band);
    // The gap runs from the icon's right edge to the text's left: an icon from 8 to 43 puts the
    // text at 58. These offsets leave out transforms, so the slide does not disturb them.
    expect({
      fromBottom,
      width: [Math.round(box(band).left), Math.round(box(band).width)],
      background: style.backgroundColor,
      pads: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
      icon: [icon.offsetWidth, icon.offsetHeight, getComputedStyle(icon).color],
      gap: text.offsetLeft - (icon.offsetLeft + icon.offsetWidth),
      text: [getComputedStyle(text).color, getComputedStyle(text).fontSize],
    }).toEqual({
      fromBottom: 0,
      width: [0, window.innerWidth],
      background: 'rgba(0, 0, 0, 0.816)',
      pads: ['8px', '8px', '8px', '8px'],
      icon: [35, 35, 'rgb(255, 255, 255)'],
      gap: 15,
      text: ['rgb(255, 255, 255)', '14px'],
    });
  });
});
