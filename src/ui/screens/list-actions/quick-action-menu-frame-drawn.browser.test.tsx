/*
 * Measures the drawn geometry of a nine-row quick-action menu, in the reptile wording, without
 * choosing anything from it. Both cases get the dialog card from one helper that opens the menu
 * and polls until the last row is on screen, then compare rectangles and computed styles against
 * that card.
 */
import { describe, expect, it, vi } from 'vitest';
import { useListActionViews } from './list-action-views.test-helper';

const { views } = useListActionViews();

const CHOICES = [
  ['view', 'View'],
  ['feed', 'Feed'],
  ['water', 'Water'],
  ['add_molt_reptile', 'Add shed'],
  ['batch_option_pre_molt_on_off_reptile', 'Pre-shed on/off'],
  ['batch_option_postpone_feeding_on_off', 'Postpone feeding on/off'],
  ['reptile_add_maintenance', 'Add maintenance'],
  ['brumates', 'Brumates'],
  ['batch_option_assign_to_group', 'Assign to group'],
] as const;

const open = () => views().views.choose({ title: 'Rex\nWhat would you like to do with this record?', choices: CHOICES.map(([key, label]) => ({ key, label })), cancelLabel: 'Cancel' });
const box = (e: Element) => e.getBoundingClientRect();
/**
 * The label may also match an element that is not drawn, so a width above zero is required as
 * well.
 */
const rowNamed = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button, [role="button"], ion-item')].find((b) => b.textContent?.trim() === label && box(b).width > 0);

/** The menu's card once its last row is drawn. */
async function drawnCard(): Promise<HTMLElement> {
  // No row is tapped here, so the answer stays pending and is dropped on purpose.
  void open();
  return vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('.vl-dialog-card');
      // "Assign to group" is the last of CHOICES; measuring on the card alone could catch a menu
      // still without rows.
      if (!found || !rowNamed('Assign to group')) throw new Error('not drawn yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

describe('the quick-action menu, drawn', () => {
  // The list takes the dialog's whole width inside the frame's content padding, 15 on each side.
  it('lays its rows over the full width of the dialog', async () => {
    const card = box(await drawnCard());
    const rows = CHOICES.map(([, label]) => box(rowNamed(label)!));
    // Each pair is the left gap and the right gap between card and row, rounded to hide subpixel
    // layout; nine rows must give nine [15, 15].
    expect(rows.map((r) => [Math.round(r.left - card.left), Math.round(card.right - r.right)])).toEqual(CHOICES.map(() => [15, 15]));
  });

  it('is as high as its rows, under an indented title, over a screen not blurred', async () => {
    const card = await drawnCard();
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    // scrollHeight exceeds clientHeight when rows are cut off and have to scroll; one pixel is
    // allowed for rounding.
    expect(content.scrollHeight - content.clientHeight).toBeLessThanOrEqual(1);
    // A range measures the title's text itself. The title element may start at the card's edge
    // while its padding indents the text.
    const range = document.createRange();
    range.selectNodeContents(card.querySelector<HTMLElement>('.vl-dialog-title')!);
    expect(range.getBoundingClientRect().left - box(card).left).toBeGreaterThan(0);
    const modal = card.closest('ion-modal')!;
    // The wrapper and the backdrop live in the shadow root of ion-modal, which a query on the
    // document does not reach.
    const wrapper = modal.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
    expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(wrapper).backdropFilter, getComputedStyle(card).backdropFilter]).toEqual(['none', 'none', 'none']);
  });
});
