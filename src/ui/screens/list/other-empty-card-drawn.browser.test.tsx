/*
 * Draws the other-pets main page with no pets and checks its single card: the frame, the two lines
 * of text, and the tap. The text comes from no_pets_list, whose line break separates the bold
 * first line from the small second one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';

// The single card of an empty other-pets main page: its frame, and a tap that starts a new pet.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' },
});
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['other']);

describe('the empty other-pets main page', () => {
  it('draws one square-cornered card with 4 below, its text bold over small; a tap opens a new pet', async () => {
    const { host, card, opened } = await openEmpty('other', 0, '');
    await expect.poll(() => card.textContent).toContain('No pets yet');
    // The frame may be an element around the card or the card itself, so the styles are read from
    // whichever is found first.
    const frame = card.closest<HTMLElement>('ion-card, .list-empty-card') ?? card;
    const style = getComputedStyle(frame);
    expect({
      cards: host.querySelectorAll('[data-testid="list-empty"]').length,
      corners: style.borderTopLeftRadius,
      below: style.marginBottom,
      first: card.querySelector('strong')?.textContent,
      second: card.querySelector('small')?.textContent,
    }).toEqual({ cards: 1, corners: '0px', below: '4px', first: 'No pets yet', second: 'Tap to add one' });
    await userEvent.click(card);
    // Null is the id the list hands over for a pet that does not exist yet; exactly one opening is
    // expected.
    await expect.poll(() => opened).toEqual([null]);
  });
});
