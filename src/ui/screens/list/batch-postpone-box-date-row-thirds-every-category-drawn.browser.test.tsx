import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { changePostponeFeeding } from '../list-actions/batch-changes';
import { act } from 'react';
import { drawnTitle, openModal, shownModal, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The postponement box as a list's batch action draws it over the real list of each category,
// measured to the pixel: the date row splits a third for its label, two thirds for the date.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The category's list with Rex and Ann, both ticked in batch mode. */
async function twoTicked(key: CategoryKey) {
  const screen = await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }]);
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // some titles carry a leading mark before the count
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

/** The date box of the box on top, once drawn. */
const dateBox = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('button[aria-label="date"], [aria-label="date"]');
    if (!found || found.getClientRects().length === 0) throw new Error('no date box yet');
    return found;
  });

describe('the postponement box opened on "on" from a list', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(SEVEN)(
    '%s: its label takes the left third of the row and the date box the right two thirds, exactly, padded 10, 15, 0, 15 over a grey 500 line',
    async (key) => {
      const screen = await twoTicked(key);
      void changePostponeFeeding(screen.model, 'Postpone feeding: on');
      await shownModal();
      const date = await dateBox();
      const row = openModal()!.querySelector<HTMLElement>('.vl-date-row')!;
      await vi.waitFor(() =>
        expect(
          openModal()!
            .getAnimations({ subtree: true })
            .filter((a) => a.playState !== 'finished'),
        ).toEqual([]),
      );
      const r = row.getBoundingClientRect();
      const d = date.getBoundingClientRect();
      const label = [...row.children].find((c) => !c.contains(date)) as HTMLElement;
      const l = label.getBoundingClientRect();
      const third = r.width / 3;
      expect({
        label: [Math.round(l.left - r.left), Math.round(l.width)],
        date: [Math.round(d.left - r.left), Math.round(d.width)],
        words: label.textContent,
        inner: [
          getComputedStyle(date).paddingLeft,
          getComputedStyle(date).paddingTop,
          getComputedStyle(date).paddingRight,
          getComputedStyle(date).paddingBottom,
        ],
        line: [getComputedStyle(date).borderBottomStyle, getComputedStyle(date).borderBottomColor],
      }).toEqual({
        label: [0, Math.round(third)],
        date: [Math.round(third), Math.round(r.width - third)],
        words: 'Postponed until ',
        inner: ['10px', '15px', '0px', '15px'],
        line: ['solid', 'rgb(158, 158, 158)'],
      });
    },
  );

  it.each(SEVEN)('%s: the message block stands 15 above the drop-down', async (key) => {
    const screen = await twoTicked(key);
    void changePostponeFeeding(screen.model, 'Postpone feeding: on');
    const modal = await shownModal();
    const message = await vi.waitFor(() => modal.querySelector<HTMLElement>('.vl-dialog-message') ?? Promise.reject(new Error('no message')));
    // the drop-down's own top padding of 9 lies inside its box
    const field = await vi.waitFor(() => modal.querySelector<HTMLElement>('.vl-dropdown') ?? Promise.reject(new Error('no drop-down')));
    expect(Math.round(field.getBoundingClientRect().top - message.getBoundingClientRect().bottom)).toBe(15);
  });
});
