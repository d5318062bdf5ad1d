/*
 * Measures the upright picker at text scale 1 over both of its views, and checks the answer of its
 * today button. The hook helper hands over a `dialogs` object, which the tests use to open a
 * picker; `picker` then waits until its box is in the topmost open modal. The tests end by
 * awaiting the promise from `selectDate`, which settles once a button has answered it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

/**
 * The last modal not marked hidden counts as the open one; with none open, `at(-1)` gives
 * undefined.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const picker = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    // Throwing is what makes `waitFor` try again until the box is there.
    if (!found) throw new Error('no picker');
    return found;
  });
const drawnSize = (e: Element) => [Math.round(e.getBoundingClientRect().width * 10) / 10, Math.round(e.getBoundingClientRect().height * 10) / 10];

describe('the date picker’s box as drawn upright at text scale 1', () => {
  it('is 330 by 518 over the calendar and 330 by 270 over the typed date, changing size with an ease-in curve', async () => {
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const box = await picker();
    // The computed value lists one curve per transition, so the pattern accepts `ease-in` alone or
    // followed by a comma, and rejects `ease-in-out`.
    expect([drawnSize(box), getComputedStyle(box).transitionTimingFunction]).toEqual([[330, 518], expect.stringMatching(/^ease-in(,|$)/)]);
    await userEvent.click(await buttonNamed('Switch to input'));
    // Polled because the box passes through sizes between 518 and 270 while the transition runs.
    await expect.poll(() => drawnSize(box)).toEqual([330, 270]);
    await userEvent.click(await buttonNamed('Cancel'));
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('answers today at 00:00 from its today button even when the last date lies before today', async () => {
    // The last date, 31 January, lies before the fixed today of 15 June, so today is outside the
    // range on offer.
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10), lastDate: new Date(2024, 0, 31), showDateToday: true });
    await picker();
    await userEvent.click(await buttonNamed('Today'));
    // Midnight, although `NOW` is at 10:30: the answer carries the day without its time.
    expect(await picked).toEqual(new Date(2024, 5, 15));
  });
});
