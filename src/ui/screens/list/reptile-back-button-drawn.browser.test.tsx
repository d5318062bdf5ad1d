/*
 * Mounts the reptile list's app bar alone and checks the back arrow's picture, size and padding,
 * then taps it. The tap is proved through a counter object that the test shares with the mounted
 * bar's back handler.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountBackBar } from './back-bar.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** The reptile list's app bar, one reptile listed; `backs` counts the taps that reached the back handler. */
const mountBar = (backs: { count: number }) => mountBackBar(mounts, 'reptile', backs);

describe("the reptile list's back arrow", () => {
  it('is the left arrow at 24 with no padding around it, and a tap goes to the back handler', async () => {
    const backs = { count: 0 };
    const host = mountBar(backs);
    // Until the custom element is registered, ion-icon draws nothing that could be measured.
    await customElements.whenDefined('ion-icon');
    const button = () => host.querySelector<HTMLElement>('[data-testid="list-back"]');
    const icon = () => button()?.querySelector<HTMLElement & { icon?: string }>('ion-icon');
    await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
    // Ionic draws the real button inside the shadow root, and the padding sits on that inner
    // element; without a shadow root the host button itself is measured.
    const inner = button()?.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button()!;
    const style = getComputedStyle(inner);
    expect([icon()?.icon === arrowBack, [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]]).toEqual([true, ['0px', '0px', '0px', '0px']]);
    await userEvent.click(button()!);
    expect(backs.count).toBe(1);
  });
});
