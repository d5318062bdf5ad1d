/*
 * Opens the tips dialog with an arrowless tip and a contact row, taps the tip, and checks that
 * neither callback ran and that the list is still in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import type { TipRow } from '../../../services/update-check';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { TipsDialog } from './TipsDialog';
import { useOverlayHostEachTest } from '../../../../test/overlay-host-each-test';

const app = useOverlayHostEachTest({ close: 'Close' }, new Date(2024, 5, 15));

const ROWS: TipRow[] = [
  { kind: 'tip', text: 'More to come', link: '', hasArrow: false },
  { kind: 'contact', text: "Please contact us if you still can't find the answer you are looking for.", link: '', hasArrow: true },
];

describe('the placeholder tip', () => {
  it('has no arrow, and a tap on it opens nothing and leaves the tips open', async () => {
    const openLink = vi.fn<(link: string) => void>();
    const onContact = vi.fn<() => void>();
    // The watch starts before the dialog is presented and is awaited before the tap, so the tap
    // waits until the modal has been shown.
    const modalShown = nextModalShown();
    void presentDialog<true>(app.host, (close) => <TipsDialog rows={ROWS} onContact={onContact} openLink={openLink} close={close} />);
    const list = await shown('[data-testid="tips"]');
    const [placeholder, contact] = [...list.querySelectorAll<HTMLElement>('.vl-tip-row')];
    // The contact row is the control: its arrow proves that the selector still matches, so null
    // for the tip means no arrow.
    expect([placeholder?.querySelector('.vl-tip-arrow'), contact?.querySelector('.vl-tip-arrow') !== null]).toEqual([null, true]);
    await modalShown;
    await userEvent.click(placeholder!);
    // Gives an unwanted close or link time to happen before the negative checks.
    await afterTwoFrames();
    expect([openLink.mock.calls.length, onContact.mock.calls.length, document.querySelector('[data-testid="tips"]') !== null]).toEqual([0, 0, true]);
  });
});
