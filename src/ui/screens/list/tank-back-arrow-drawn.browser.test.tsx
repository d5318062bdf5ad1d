/*
 * Mounts the tank list's app bar with a counting back handler and examines the arrow in a real
 * browser. Both tests wait in drawnBack until the icon has its final size, then check its place,
 * its tap and its padding.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountBackBar } from './back-bar.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** The tank list's app bar on an upright phone, one tank listed; `backs` counts the taps that reached the back handler. */
const mountBar = (backs: { count: number }) => mountBackBar(mounts, 'fish', backs);

/** The back button, once its arrow is drawn, with the inner box that holds the arrow. */
async function drawnBack(host: HTMLElement) {
  // Until ion-icon is registered the element is an unknown tag without its own size or drawing, so
  // measuring has to wait.
  await customElements.whenDefined('ion-icon');
  const button = () => host.querySelector<HTMLElement>('[data-testid="list-back"]');
  const icon = () => button()?.querySelector<HTMLElement & { icon?: string }>('ion-icon');
  // The poll sees undefined while the button or icon is missing and ends once the arrow is 24
  // wide.
  await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
  // Ionic keeps the button's padding on an inner element in its shadow root; a button without one
  // is measured itself.
  const inner = button()?.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button()!;
  return { button: button()!, icon: icon()!, inner };
}

describe("the tank list's back arrow", () => {
  it('leads the bar as the left arrow at 24, and a tap only runs the back handler', async () => {
    const backs = { count: 0 };
    const host = mountBar(backs);
    const { button, icon } = await drawnBack(host);
    // Undrawn elements are skipped, and "first" means first in document order, not the leftmost
    // position on screen.
    const leading = [...host.querySelectorAll<HTMLElement>('[data-testid]')].filter((el) => el.getBoundingClientRect().width > 0)[0];
    expect([icon.icon === arrowBack, Math.round(icon.getBoundingClientRect().height), leading?.dataset.testid]).toEqual([true, 24, 'list-back']);
    await userEvent.click(button);
    // One counted tap with the host still in the document shows that the tap did not also take the
    // bar away.
    expect([backs.count, host.isConnected]).toEqual([1, true]);
  });

  it('has no padding around its arrow', async () => {
    const { inner } = await drawnBack(mountBar({ count: 0 }));
    const style = getComputedStyle(inner);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual(['0px', '0px', '0px', '0px']);
  });
});
