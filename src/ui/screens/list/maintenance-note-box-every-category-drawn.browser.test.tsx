/*
 * Walks through a quick maintenance for two ticked pets on each of seven lists, as far as its note
 * box, and measures that box while text is typed. The flow opens two modals in turn, the date
 * picker and then the note box. Each is watched for before the step that opens it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { createMaintenance } from '../list-actions/batch-changes';
import { openModal, recordNoticesForTest, tickAt, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The note box of a quick maintenance is the shared box with the multi-line keyboard on every
// list: a note starts one line high, grows to five, then scrolls.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const box = (e: Element) => e.getBoundingClientRect();

describe('the note box of a quick maintenance on each list', () => {
  it.each(CATEGORIES)('%s: one line at first, five at most and then scrolling, as wide as the content, without a paste button', async (key) => {
    const screen = await openBatchScreen(key, [{ name: 'Nova' }, { name: 'Ida' }]);
    recordNoticesForTest(screen);
    tickAt(screen, [0, 1]);
    const datePicker = nextModalShown();
    // Not awaited here: the promise settles only after the dialogs have been answered, so waiting
    // now would block the test.
    const making = createMaintenance(screen.model);
    await datePicker;
    // The day is asked first; its last button takes the shown day.
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector('.vl-date-picker') ? openModal()! : null;
      if (!found) throw new Error('no date picker yet');
      return found;
    });
    // Hidden buttons and buttons without text are left out; the one furthest to the right is
    // clicked below.
    const pickerButtons = [...picker.querySelectorAll<HTMLElement>('button')].filter((b) => box(b).width > 0 && (b.textContent ?? '').trim() !== '');
    const noteBox = nextModalShown();
    await userEvent.click(pickerButtons.toSorted((a, b) => box(a).right - box(b).right).at(-1)!);
    await noteBox;
    // An input is accepted as well, so a single-line box would fail on its tag below and not as a
    // timeout.
    const area = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-dialog-card textarea, .vl-dialog-card input');
      if (!found || box(found).width === 0) throw new Error('no note box yet');
      return found;
    });
    const card = box(openModal()!.querySelector('.vl-dialog-card')!);
    const style = getComputedStyle(area);
    // The text height without padding, divided by the line height: 100 high with 10 and 10 of
    // padding and lines of 16 gives 5.
    const lines = () => Math.round((box(area).height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / parseFloat(style.lineHeight));
    const first = lines();
    // Seven letters with six line breaks make seven lines, two more than the box may show.
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(lines()).toBe(5));
    expect({
      tag: area.tagName,
      first,
      scrolls: area.scrollHeight > area.clientHeight,
      sides: [Math.round(box(area).left - card.left), Math.round(card.right - box(area).right)],
      paste: openModal()!.querySelector('[aria-label="paste"]'),
    }).toEqual({ tag: 'TEXTAREA', first: 1, scrolls: true, sides: [23, 23], paste: null });
    const cancel = [...openModal()!.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].find((b) => box(b).width > 0)!;
    await userEvent.click(cancel);
    // Cancelling lets the maintenance end, so it is not left running into the next list.
    await making;
  });
});
