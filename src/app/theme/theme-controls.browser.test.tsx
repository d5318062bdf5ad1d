/*
 * Mounts a toggle, a check box and a radio, all switched on, under one theme and compares the
 * background of each control's drawn part with the theme's highlight. These parts live in the
 * controls' shadow trees, so a helper waits for each before any colour is read.
 */
import { IonCheckbox, IonRadio, IonRadioGroup, IonToggle, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** A drawn part inside a control's shadow tree, once the toolkit has drawn it. */
async function part(host: Element | null, selector: string): Promise<Element> {
  // waitFor repeats the callback as long as it throws. A null host takes the same path as a part
  // not drawn yet, so a missing control ends in a timeout that names the selector.
  return vi.waitFor(() => {
    const found = host?.shadowRoot?.querySelector(selector);
    if (!found) throw new Error(`${selector} not drawn yet`);
    return found;
  });
}

// Controls without a screen rule of their own: the theme's highlight exactly, however pale or dark
// it is on the theme's surfaces.
describe('a switch, a check box and a radio that are on', () => {
  it.each([
    ['yellow', 'rgb(253, 216, 53)'],
    ['light', 'rgb(77, 182, 172)'],
    ['white', 'rgb(68, 138, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 59, 0)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme are drawn in the highlight %s', async (themeKey, highlight) => {
    const box = mounts.mount(
      <ThemeProvider theme={getTheme(themeKey)} textScale={1}>
        <IonToggle checked>toggle</IonToggle>
        <IonCheckbox checked>check</IonCheckbox>
        <IonRadioGroup value="a">
          <IonRadio value="a">radio</IonRadio>
        </IonRadioGroup>
      </ThemeProvider>,
      { ionic: {} },
    );
    const [handle, check, dot] = await Promise.all([
      part(box.querySelector('ion-toggle'), '.toggle-inner'),
      part(box.querySelector('ion-checkbox'), '.checkbox-icon'),
      part(box.querySelector('ion-radio'), '.radio-inner'),
    ]);
    // The whole comparison is retried, since a part can exist before its final colour is applied.
    await vi.waitFor(() =>
      expect([getComputedStyle(handle).backgroundColor, getComputedStyle(check).backgroundColor, getComputedStyle(dot).backgroundColor]).toEqual([
        highlight,
        highlight,
        highlight,
      ]),
    );
  });
});
