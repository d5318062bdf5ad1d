/*
 * Measures the insets of the busy dialogs and the size of their loader, for each kind under a
 * light and a dark theme on a phone and a tablet screen. The expected numbers are the same in
 * every case, so a case fails when kind, theme or width shifts one of them. A test opens a dialog,
 * reads all it needs into one object, closes the dialog and only then compares.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostMounts } from '../dialogs/dialog-host.test-helper';

const mount = useDialogHostMounts(new Date(2024, 5, 15, 10, 30));

afterEach(async () => {
  document.documentElement.removeAttribute('style');
  await page.viewport(414, 896);
});

/**
 * Left, top, right, bottom: the order in which the test's title gives the insets, not the order of
 * CSS shorthand.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

const KINDS = [
  ['loading', (d: Dialogs) => d.loading('Exporting', 'Please wait')],
  ['progress', (d: Dialogs) => d.progress('Loading species', 'Preparing\n12.5%')],
] as const;
const SCREENS = [
  ['a phone', 390, 844],
  ['a tablet', 1024, 768],
] as const;
/**
 * 2 kinds by 2 themes by 2 screens make 8 cases.
 */
const CASES = KINDS.flatMap(([kind, open]) =>
  (['light', 'dark'] as const).flatMap((theme) => SCREENS.map(([screen, width, height]) => ({ kind, open, theme, screen, width, height }))),
);

describe('the busy dialogs by kind, theme and screen', () => {
  it.each(CASES)(
    'the $kind dialog under $theme on $screen: title 23, 20, 0, 0 over a line, content 23, 0, 23, 0, its row inset 20 above and 25 below, the loader 50 by 10, no actions',
    async ({ open, theme, width, height }) => {
      const dialogs = await mount(theme);
      await page.viewport(width, height);
      const dialog = open(dialogs);
      // The rejection makes waitFor try again; a plain undefined would count as success and end
      // the wait too early.
      const row = await vi.waitFor(() => openModal()?.querySelector<HTMLElement>('.vl-busy-row') ?? Promise.reject(new Error('no busy dialog yet')));
      const card = row.closest('.vl-dialog-card')!;
      // Whatever follows the title directly. Without a divider that could be the content itself,
      // which is why the line check below rules out the content's class.
      const divider = card.querySelector('.vl-dialog-title + *');
      const loader = row.querySelector('.vl-loader')!.getBoundingClientRect();
      const drawn = {
        title: paddings(card.querySelector('.vl-dialog-title')!),
        line: divider !== null && divider.getBoundingClientRect().height > 0 && !divider.classList.contains('vl-dialog-content'),
        content: paddings(card.querySelector('.vl-dialog-content')!),
        row: [getComputedStyle(row).paddingTop, getComputedStyle(row).paddingBottom],
        loader: [loader.width, loader.height],
        actions: card.querySelectorAll('.vl-dialog-actions, button').length,
      };
      // Closed before the comparison, so a failing case leaves no open modal for the next one to
      // find.
      act(() => dialog.close());
      await vi.waitFor(() => expect(openModal()).toBeUndefined());
      expect(drawn).toEqual({
        title: ['23px', '20px', '0px', '0px'],
        line: true,
        content: ['23px', '0px', '23px', '0px'],
        row: ['20px', '25px'],
        loader: [50, 10],
        actions: 0,
      });
    },
  );
});
