/*
 * Opens the eight-row quick-action menu in a browser and checks both what is drawn and what the
 * caller gets back. Each case keeps the promise of the menu without awaiting it, waits until the
 * buttons have a width, clicks, and then awaits the answer. That order matters, since the promise
 * settles on the click and awaiting it sooner would hang the test.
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
  ['other_add_maintenance', 'Add maintenance'],
  ['batch_option_assign_to_group', 'Assign to group'],
] as const;

const openQuickActions = () => views().views.choose({ title: TITLE, choices: CHOICES.map(([key, label]) => ({ key, label })), cancelLabel: 'Cancel' });
/**
 * A button that is in the document but not laid out has zero width and would otherwise spoil the
 * list and the count.
 */
const visibleButtons = () => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.getBoundingClientRect().width > 0);
/** The drawn element whose own text is the menu's title, once drawn. */
const drawnTitle = () =>
  [...document.querySelectorAll<HTMLElement>('body *')].find((e) => e.innerText?.replace(/\s+/g, ' ').trim() === TITLE.replace('\n', ' ') && e.children.length <= 2);

// The quick actions a scanned pet label offers, as the keeper sees them.
describe('the quick-action menu of a scanned pet', () => {
  it('heads with the pet on one line and the question on the next, lists the actions in order, and ends in "Cancel"', async () => {
    const answer = openQuickActions();
    await vi.waitFor(() => expect(visibleButtons().map((b) => b.textContent?.trim())).toEqual([...CHOICES.map(([, label]) => label), 'Cancel']));
    // innerText follows the drawn line breaks, so this fails if the newline in the title collapses
    // into a space.
    expect(drawnTitle()?.innerText.split('\n')).toEqual(['Bob (G. rosea)', 'What would you like to do with this record?']);
    await userEvent.click(visibleButtons().find((b) => b.textContent?.trim() === 'Water')!);
    // The answer is the key of the tapped row, not its label "Water".
    expect(await answer).toBe('water');
  });

  it('a tap outside it closes it with no answer', async () => {
    const answer = openQuickActions();
    // Eight choices plus "Cancel" make nine.
    await vi.waitFor(() => expect(visibleButtons().length).toBe(9));
    await userEvent.click(document.body, { position: { x: 4, y: 4 } });
    expect(await answer).toBeUndefined();
  });
});
