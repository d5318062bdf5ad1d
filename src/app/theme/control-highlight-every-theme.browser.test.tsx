import { IonCheckbox, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

// The highlight each theme gives check boxes and badges: its record's accent, except joker's green
// and matrix's dark green; balfouri falls to the dark theme's blue.
const HIGHLIGHTS: [string, string][] = [
  ['dark', 'rgb(129, 190, 255)'],
  ['light', 'rgb(77, 182, 172)'],
  ['white', 'rgb(68, 138, 255)'],
  ['blueGrey', 'rgb(96, 125, 139)'],
  ['red', 'rgb(255, 82, 82)'],
  ['orange', 'rgb(251, 140, 0)'],
  ['yellow', 'rgb(253, 216, 53)'],
  ['green', 'rgb(56, 142, 60)'],
  ['blue', 'rgb(68, 138, 255)'],
  ['purple', 'rgb(126, 87, 194)'],
  ['deep_purple', 'rgb(124, 77, 255)'],
  ['cyan', 'rgb(0, 172, 193)'],
  ['pink', 'rgb(236, 64, 122)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['metallica', 'rgb(255, 255, 0)'],
  ['pulchripes', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(95, 157, 157)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['super_pastel', 'rgb(79, 52, 43)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(211, 47, 47)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['joker', 'rgb(122, 174, 61)'],
];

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
      return icon ? getComputedStyle(icon).backgroundColor : 'not drawn';
    };
    await vi.waitFor(() => expect(drawn()).toBe(highlight));
  });
});
