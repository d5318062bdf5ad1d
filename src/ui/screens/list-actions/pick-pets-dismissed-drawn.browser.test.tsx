/*
 * Checks what a due list answers when it is dismissed without a button, and how it is drawn over
 * the screen. Two openers provide the lists: the pick list with check boxes and the read-only list
 * of due tanks. Each case starts watching for the modal before opening it, waits until it is shown
 * and only then sends input or measures.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { feedingPickList, useListActionViews } from './list-action-views.test-helper';

// How the due lists end without one of their buttons, and the screen they lie over.
const { views } = useListActionViews();

const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement | undefined;

const pickList = () =>
  views().views.pickPets(feedingPickList([{ id: 4, text: 'Kiki' }], { title: 'To water', allLabel: 'Water all', selectedLabel: 'Water selected' }));
/**
 * `closeAnswer` is set on purpose: the close button would answer "cancel", so an undefined answer
 * proves the list was dismissed another way.
 */
const tankList = () => views().views.showRows({ title: 'Filters to change', rows: [{ id: '4', text: 'Reef' }], closeLabel: 'Close', closeAnswer: 'cancel' });

/**
 * Retries until the newest modal has rendered a backdrop inside its shadow root.
 */
const backdrop = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    if (!found) throw new Error('no backdrop yet');
    return found;
  });

describe('a due list closed without its buttons', () => {
  it.each([
    ['the pick list', pickList, 'Water all'],
    ['the due tanks list', tankList, 'Close'],
  ] as const)('%s answers nothing to the back key', async (_case, open, label) => {
    // The watch starts before the list opens, otherwise the modal could be shown before anyone
    // listens. The Escape key plays the part of the back key.
    const shown = nextModalShown();
    const answer = open();
    await shown;
    await vi.waitFor(() => expect(button(label)).toBeDefined());
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  it('the due tanks list answers nothing to a tap outside it', async () => {
    const shown = nextModalShown();
    const answer = tankList();
    await shown;
    await userEvent.click(await backdrop(), { position: { x: 5, y: 5 } });
    expect(await answer).toBeUndefined();
  });

  // A blur could sit on the backdrop, on the wrapper or on the modal itself, so all three are
  // read.
  it('lies over a screen that is not blurred', async () => {
    const shown = nextModalShown();
    void pickList();
    await shown;
    const dim = await backdrop();
    await afterTwoFrames();
    // The backdrop was found in a shadow root, whose host is the modal element; the fallback keeps
    // the type narrow when there is no such root.
    const modal = dim.getRootNode() instanceof ShadowRoot ? ((dim.getRootNode() as ShadowRoot).host as HTMLElement) : dim;
    const wrapper = modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? modal;
    expect([getComputedStyle(dim).backdropFilter, getComputedStyle(wrapper).backdropFilter, getComputedStyle(modal).backdropFilter]).toEqual(['none', 'none', 'none']);
  });

  it('gives the pet’s text the rest of its row after the check box: a long one wraps inside it', async () => {
    const shown = nextModalShown();
    // Three copies of the name make a text of over 200 characters, too long for one line of the
    // dialog.
    void views().views.pickPets(feedingPickList([{ id: 4, text: 'Kiki the very long named Brazilian black tarantula (Days hungry: 12.0)'.repeat(3) }]));
    await shown;
    await vi.waitFor(() => {
      const row = document.querySelector<HTMLElement>('.vl-choice-row')!;
      const [box, text] = [...row.children] as HTMLElement[];
      const style = getComputedStyle(row);
      // The right edge of the row's content box: its outer edge less padding and border.
      const contentRight = row.getBoundingClientRect().right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      const [boxRect, textRect] = [box!.getBoundingClientRect(), text!.getBoundingClientRect()];
      // The box ends before the text starts, the text stays within the row (half a pixel is
      // allowed for rounding), and its height exceeds two font sizes, which shows that it wrapped.
      expect([boxRect.right <= textRect.left, textRect.right <= contentRight + 0.5, textRect.height > 2 * parseFloat(getComputedStyle(text!).fontSize)]).toEqual([
        true,
        true,
        true,
      ]);
    });
  });
});
