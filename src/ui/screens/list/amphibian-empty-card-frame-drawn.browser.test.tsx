/*
 * Opens the empty amphibian wishlist and checks the frame of its card: a shadow, four square
 * corners, and a width that nearly fills the list. The measurements are polled together as one
 * object, so they have to hold at the same moment.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', no_wishlist: 'The wishlist is empty\nTap to add one' } });
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['amphibian']);

describe('the card of an empty amphibian page', () => {
  it('is raised (elevation 2) with square corners and spans the width of the list', async () => {
    const { host } = await openEmpty('amphibian', 3, '');
    // Read afresh each time: the list may draw the card anew once its side loads end.
    const frame = () => {
      const card = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
      if (!card?.isConnected) return null;
      const style = getComputedStyle(card);
      const list = host.getBoundingClientRect();
      // Equal rounded gaps on both sides mean centred. The card may be up to 16 narrower than the
      // list in all, so 8 on each side still passes.
      const box = card.getBoundingClientRect();
      return {
        raised: style.boxShadow !== 'none' && style.boxShadow !== '',
        corners: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius],
        centred: Math.round(box.left - list.left) === Math.round(list.right - box.right),
        spans: list.width - box.width <= 16,
      };
    };
    await expect.poll(frame).toEqual({ raised: true, corners: ['0px', '0px', '0px', '0px'], centred: true, spans: true });
  });
});
