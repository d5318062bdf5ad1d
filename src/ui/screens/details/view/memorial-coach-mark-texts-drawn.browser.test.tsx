/*
 * Asks for the memorial pointer on each category's page and compares the coach mark's texts and
 * the width of its spotlight with the status row it points at. The geometry is read only after the
 * spotlight has stopped moving, because the page scrolls while the mark appears.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { askForMemorialPointer, skipCoachMark } from './coach-mark.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

const statusRow = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;

describe('the memorial coach mark of a details page', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    '%s: spotlights the status row alone, titled and explained by the memorial texts',
    async (key) => {
      await askForMemorialPointer(app, key);
      // Waits for the description and not just for the mark's frame, so the texts exist when they
      // are compared.
      const mark = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-description') ?? Promise.reject(new Error('no coach mark yet')));
      const drawn = mark.closest<HTMLElement>('[data-testid="coach-mark"]')!;
      // Once the scroll and the spotlight have settled on the status row.
      const hole = await vi.waitFor(() => {
        const box = drawn.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
        // At rest the spotlight starts 10 px left of the row: for a row at 16 it must come within
        // one pixel of 6. Throwing makes waitFor measure again.
        if (Math.abs(box.left - (statusRow().getBoundingClientRect().left - 10)) > 1) throw new Error('the spotlight is still moving');
        return box;
      });
      // The 10 px on either side add up to the 20 by which the spotlight is wider than the row.
      expect({
        title: drawn.querySelector('.vl-coach-title')?.textContent,
        text: mark.textContent,
        // a wide field: the rounded rectangle 10 around it, not a circle
        width: Math.round(hole.width - statusRow().getBoundingClientRect().width),
      }).toEqual({ title: 'Move to memorial', text: 'Set the status here.', width: 20 });
      await skipCoachMark();
    },
  );
});
