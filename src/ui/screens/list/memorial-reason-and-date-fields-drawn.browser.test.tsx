/*
 * Measures the reason and date rows of the open memorial dialog and checks what cancelling,
 * tapping beside it and accepting do. The tests share `chooseDead`, which opens the question on
 * Ada and Bo and picks a status so that the reason field exists. A test then closes the dialog in
 * its own way and awaits the pending move, so no question stays open for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openModal, slidInBand } from './drawn-batch-screen.test-helper';
import { useMemorialDialogApp } from './memorial-dialog-app.test-helper';
import { button, reasonField } from './memorial-dialog.test-helper';

// The reason and date rows of the move-to-memorial dialog as the keeper sees them, and the dialog
// closed by a tap beside it.
const { memorialColumns, statusChoice, askForBoth } = useMemorialDialogApp();

/** The row that holds `field` and the label text `label`. */
function rowOf(field: Element, label: string): HTMLElement {
  // Climbs until an ancestor holds the label and is also wider than the field. Without the width
  // test, a wrapper as wide as the field could be taken for the row and give a share of 1.
  let row = field.parentElement!;
  while (!(row.textContent ?? '').includes(label) || row.getBoundingClientRect().width <= field.getBoundingClientRect().width) row = row.parentElement!;
  return row;
}

const share = (field: Element, row: Element) => field.getBoundingClientRect().width / row.getBoundingClientRect().width;

async function chooseDead() {
  const { asking } = await askForBoth();
  await userEvent.selectOptions(statusChoice(), 'Dead');
  // The field is null until the chosen status has been drawn.
  await vi.waitFor(() => expect(reasonField()).not.toBeNull());
  // Wrapped, so awaiting the set-up does not wait for the dialog's answer.
  return { asking };
}

describe('the memorial reason and date rows', () => {
  it('give the reason field and the date two thirds of their rows', async () => {
    const { asking } = await chooseDead();
    const reason = reasonField()!;
    const date = openModal()!.querySelector<HTMLElement>('[data-testid="memorial-date"]')!;
    // One digit of precision allows a difference under 0.05, so a share from about 0.62 to 0.71
    // passes; 240 of 360 pixels is 0.667.
    expect(share(reason, rowOf(reason, 'Reason:'))).toBeCloseTo(2 / 3, 1);
    expect(share(date, rowOf(date, 'Status date'))).toBeCloseTo(2 / 3, 1);
    await userEvent.click(button('Drop'));
    await asking;
  });

  it('start the reason one line high, capitalise its sentences and grow it with the text', async () => {
    const { asking } = await chooseDead();
    const reason = reasonField()!;
    expect(reason.getAttribute('autocapitalize')).toBe('sentences');
    const style = getComputedStyle(reason);
    // A line height of 'normal' parses to NaN, so 1.2 times the font size stands in: 19.2 for 16
    // pixels.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    // The text's own height, without the field's padding.
    const textHeight = () => reason.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
    // One line is about 1 line height and two lines are 2, so 1.5 tells them apart.
    expect(textHeight()).toBeLessThan(lineHeight * 1.5);
    const oneLine = reason.getBoundingClientRect().height;
    const long = 'It was very old and it had stopped eating for many weeks before the end came, quietly, in its burrow. ';
    await userEvent.fill(reason, long.repeat(2));
    expect(reason.tagName).toBe('TEXTAREA');
    expect(reason.value).toBe(long.repeat(2));
    // Two lines would add just one line height, so passing takes more than two lines of text.
    await vi.waitFor(() => expect(reason.getBoundingClientRect().height).toBeGreaterThan(oneLine + lineHeight));
    await userEvent.click(button('Drop'));
    await asking;
  });

  it('closed by a tap beside it, changes no pet', async () => {
    const { asking } = await chooseDead();
    await userEvent.type(reasonField()!, 'market');
    // The backdrop may sit in the modal's shadow root or among its ordinary children, so both are
    // tried.
    const backdrop = openModal()!.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? openModal()!.querySelector<HTMLElement>('ion-backdrop')!;
    // A click lands in the middle of an element by default, where the dialog lies; the corner is
    // clear of it.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // The chosen status and the typed 'market' are dropped, and the rows are as the set-up left
    // them.
    expect(await memorialColumns()).toEqual([
      { name: 'Ada', tlist_f2: 'owned', tlist_f3: '', tlist_f4: '' },
      { name: 'Bo', tlist_f2: 'owned', tlist_f3: 'old reason', tlist_f4: '' },
    ]);
  });

  it('accepted, says "Updated" in a band at the very bottom of the screen', async () => {
    const { asking } = await chooseDead();
    await userEvent.click(button('Take'));
    await asking;
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
  });
});
