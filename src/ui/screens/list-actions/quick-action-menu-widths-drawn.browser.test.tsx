/*
 * Checks how a seven-row quick-action menu is laid out and that its "Cancel" button answers the
 * caller. One open menu serves the whole test: the rows are measured while it stands, then the
 * click on "Cancel" settles the pending answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

const { views } = useListActionViews();

const TITLE = 'Bob (G. rosea)\nWhat would you like to do with this record?';
const CHOICES = [
  ['view', 'View'],
  ['feed', 'Feed'],
  ['water', 'Water'],
  ['add_molt', 'Add molt'],
  ['batch_option_pre_molt_on_off', 'Pre-molt on/off'],
  ['batch_option_postpone_feeding_on_off', 'Postpone feeding on/off'],
  ['batch_option_assign_to_group', 'Assign to group'],
] as const;

const open = () => views().views.choose({ title: TITLE, choices: CHOICES.map(([key, label]) => ({ key, label })), cancelLabel: 'Cancel' });
const visibleButtons = () => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.getBoundingClientRect().width > 0);
/**
 * "Cancel" is a button too, so it is taken out before rows are counted and measured.
 */
const rowButtons = () => visibleButtons().filter((b) => b.textContent?.trim() !== 'Cancel');

describe('the quick-action menu of a scanned pet, as laid out', () => {
  it('draws every row across the same full width, one under the other in the given order', async () => {
    const answer = open();
    await vi.waitFor(() => expect(rowButtons()).toHaveLength(CHOICES.length), { timeout: 10_000 });
    const boxes = rowButtons().map((b) => b.getBoundingClientRect());
    // A set of one value means that all the rounded widths agree; the next check does the same for
    // the left edges.
    expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
    expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(1);
    // Half a pixel of overlap is allowed: below a row ending at 100, the next may start at 99.5
    // but not at 99.
    expect(boxes.every((b, i) => i === 0 || b.top >= boxes[i - 1]!.bottom - 0.5)).toBe(true);
    expect(rowButtons().map((b) => b.textContent?.trim())).toEqual(CHOICES.map(([, label]) => label));
    // Each row fills the width the dialog gives its content, inside the dialog's padding.
    const content = rowButtons()[0]!.closest<HTMLElement>('.vl-dialog-content')!;
    const style = getComputedStyle(content);
    // The bounding width includes the padding, so a content box 330 wide with 15 on each side
    // leaves 300 for a row.
    const inner = content.getBoundingClientRect().width - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    expect(Math.abs(boxes[0]!.width - inner)).toBeLessThanOrEqual(1);
    await userEvent.click(visibleButtons().find((b) => b.textContent?.trim() === 'Cancel')!);
    // The button answers "cancel", whereas a tap outside the menu answers undefined.
    expect(await answer).toBe('cancel');
  });
});
