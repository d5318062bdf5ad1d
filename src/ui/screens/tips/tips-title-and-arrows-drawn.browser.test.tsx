/*
 * Checks what the tips dialog puts on screen: the title of its card, and the arrow picture at the
 * end of its rows. Both tests present the dialog on the host from the shared setup, wait for the
 * list, and then poll the document until it matches. The pictures are compared by value with the
 * icon set's own right-pointing ones, so another arrow style passes but a different picture does
 * not.
 */
import * as ionIcons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { type TipRow } from '../../../services/update-check';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { TipsDialog } from './TipsDialog';
import { useOverlayHostEachTest } from '../../../../test/overlay-host-each-test';

const app = useOverlayHostEachTest({ close: 'Close' }, new Date(2024, 5, 15));

const CONTACT = "Please contact us if you still can't find the answer you are looking for.";
const ROWS: TipRow[] = [
  { kind: 'tip', text: 'Feed less in winter', link: 'https://example.org/winter', hasArrow: true },
  { kind: 'contact', text: CONTACT, link: '', hasArrow: true },
];

// Pictures of the icon set that point right.
const RIGHT_ARROWS = new Set<string>([
  ionIcons.arrowForward,
  ionIcons.arrowForwardOutline,
  ionIcons.arrowForwardSharp,
  ionIcons.chevronForward,
  ionIcons.chevronForwardOutline,
  ionIcons.chevronForwardSharp,
  ionIcons.arrowForwardCircle,
  ionIcons.arrowForwardCircleOutline,
  ionIcons.chevronForwardCircle,
  ionIcons.chevronForwardCircleOutline,
  ionIcons.caretForward,
  ionIcons.caretForwardOutline,
]);

describe('the tips dialog as drawn', () => {
  it('is titled "Did you know?" in its title row', async () => {
    void presentDialog<true>(app.host, (close) => <TipsDialog rows={ROWS} onContact={vi.fn<() => void>()} openLink={vi.fn<(l: string) => void>()} close={close} />);
    const list = await shown('[data-testid="tips"]');
    const card = list.closest('.vl-dialog-card');
    // When the card or title is missing, the chain gives undefined, so the poll retries until its
    // time is up instead of throwing.
    await expect.poll(() => card?.querySelector('.vl-dialog-title')?.textContent?.trim(), { timeout: 10_000 }).toBe('Did you know?');
  });


  it('draw a picture pointing right after each tip and after the contact row', async () => {
    void presentDialog<true>(app.host, (close) => <TipsDialog rows={ROWS} onContact={vi.fn<() => void>()} openLink={vi.fn<(l: string) => void>()} close={close} />);
    const list = await shown('[data-testid="tips"]');
    await expect
      .poll(
        () =>
          [...list.querySelectorAll('.vl-tip-row')].map((row) => {
            // The picture may sit on the element as a property or as an attribute, so both are
            // read, the property first. A row without an icon ends as an empty string and reports
            // 'no picture'; an icon outside the set reports 'other picture'.
            const icon = row.querySelector<HTMLElement & { icon?: string }>('.vl-tip-arrow ion-icon');
            const picture = icon ? (icon.icon ?? icon.getAttribute('icon') ?? '') : '';
            return [row.textContent?.trim(), RIGHT_ARROWS.has(picture) ? 'points right' : picture ? 'other picture' : 'no picture'];
          }),
        { timeout: 10_000 },
      )
      .toEqual([
        ['Feed less in winter', 'points right'],
        [CONTACT, 'points right'],
      ]);
  });
});
