/*
 * Draws the tips dialog in a real browser from fixed rows, with no fetching involved, and checks
 * how it closes, how its rows are laid out and which buttons it has. Each test opens the dialog
 * through a shared overlay host and waits until the list is shown before measuring or clicking.
 * The promise from opening settles when the dialog closes, so tests await it after their closing
 * step.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CONTACT_TIP_TEXT, type TipRow } from '../../../services/update-check';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { TipsDialog } from './TipsDialog';
import { useOverlayHostEachTest } from '../../../../test/overlay-host-each-test';

const app = useOverlayHostEachTest({ close: 'Close' }, new Date(2024, 5, 15));

/**
 * Covers the three shapes of a row: a tip with a link, a tip without one and so without an arrow,
 * and the contact row, which has an arrow but no link.
 */
const ROWS: TipRow[] = [
  { kind: 'tip', text: 'Feed less in winter', link: 'https://example.org/winter', hasArrow: true },
  { kind: 'tip', text: 'More to come', link: '', hasArrow: false },
  { kind: 'contact', text: CONTACT_TIP_TEXT, link: '', hasArrow: true },
];

/**
 * Modals that Ionic has hidden may still be in the document, so they are skipped and the last of
 * the others is taken.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

function open() {
  const openLink = vi.fn<(link: string) => void>();
  const onContact = vi.fn<() => void>();
  const closed = presentDialog<true>(app.host, (close) => <TipsDialog rows={ROWS} onContact={onContact} openLink={openLink} close={close} />);
  return { closed, openLink, onContact };
}

describe('tips dialog as drawn', () => {
  it('closes on a tap outside it', async () => {
    const { closed } = open();
    await shown('[data-testid="tips"]');
    const backdrop = await vi.waitFor(() => {
      const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    // The backdrop sits in the modal's shadow root, and only a composed event travels on beyond
    // it.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await closed;
    await vi.waitFor(() => expect(document.querySelector('[data-testid="tips"]')).toBeNull());
  });

  it('draws each row as its text with the arrow after it, and the list as wide as the dialog', async () => {
    open();
    const list = await shown('[data-testid="tips"]');
    const card = await shown('.vl-dialog-card');
    await expect
      .poll(() => {
        const rows = [...list.querySelectorAll('.vl-tip-row')];
        return rows.map((row) => {
          const arrow = row.querySelector('.vl-tip-arrow');
          // Looks for the first innermost element with text outside the arrow, so the check does
          // not depend on the class name of the text.
          const text = [...row.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent?.trim() && !e.closest('.vl-tip-arrow'));
          if (!arrow || !text) return [text?.textContent?.trim() ?? '', 'no arrow'];
          // Half a pixel of tolerance absorbs fractional layout positions.
          return [text.textContent!.trim(), arrow.getBoundingClientRect().left >= text.getBoundingClientRect().right - 0.5 ? 'arrow after' : 'arrow before'];
        });
      })
      .toEqual([
        ['Feed less in winter', 'arrow after'],
        ['More to come', 'no arrow'],
        [CONTACT_TIP_TEXT, 'arrow after'],
      ]);
    // Not shrunk to its texts: the list fills the dialog's body, and a short tip's row the list.
    const body = list.parentElement!;
    const bodyStyle = getComputedStyle(body);
    // clientWidth includes the padding, so both sides are taken off to get the width open to the
    // list.
    const bodyWidth = body.clientWidth - parseFloat(bodyStyle.paddingLeft) - parseFloat(bodyStyle.paddingRight);
    expect(card.contains(list)).toBe(true);
    expect(list.getBoundingClientRect().width).toBeCloseTo(bodyWidth, 0);
    expect(list.getBoundingClientRect().width).toBeGreaterThan(card.getBoundingClientRect().width * 0.8);
    const short = list.querySelectorAll('.vl-tip-row')[1]!;
    expect(short.getBoundingClientRect().width).toBeCloseTo(list.getBoundingClientRect().width, 0);
  });

  it('has one button, "Close", besides the arrows', async () => {
    const { closed } = open();
    const list = await shown('[data-testid="tips"]');
    const card = await shown('.vl-dialog-card');
    // The arrows are buttons too, so everything inside the list is left out.
    const buttons = [...card.querySelectorAll('button, ion-button')].filter((b) => !list.contains(b));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Close']);
    await userEvent.click(await buttonNamed('Close'));
    await closed;
  });
});
