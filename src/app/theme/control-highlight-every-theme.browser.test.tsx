/*
 * Mounts a ticked check box under ThemeProvider for each listed theme and compares the background
 * the browser computes for its icon with the expected highlight.
 */
import { IonCheckbox, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';
import { HIGHLIGHTS } from '../../../test/theme-highlights';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

describe('a ticked check box in each of the 26 themes', () => {
  it.each(HIGHLIGHTS)('%s: drawn in the highlight %s', async (key, highlight) => {
    const box = mounts.mount(
      <ThemeProvider theme={getTheme(key)} textScale={1}>
        <IonCheckbox checked>check</IonCheckbox>
      </ThemeProvider>,
      { ionic: {} },
    );
    const drawn = () => {
      const icon = box.querySelector('ion-checkbox')?.shadowRoot?.querySelector('.checkbox-icon');
      // A plain word instead of an error while the icon is missing: it never equals a colour, so
      // the wait goes on, and a failure says what was wrong.
      return icon ? getComputedStyle(icon).backgroundColor : 'not drawn';
    };
    await vi.waitFor(() => expect(drawn()).toBe(highlight));
  });
});
