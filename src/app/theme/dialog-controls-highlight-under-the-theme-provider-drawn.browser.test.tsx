import { IonCheckbox, IonToggle } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { shown } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { useThemePageMounts } from './theme-page.test-helper';
import { inTheme, ThemedPage } from './themed-page.test-helper';

const mountPage = useThemePageMounts();

// The highlight of a screen under each theme: the record's accent but for joker and matrix, and
// balfouri, which has no step of its own and takes the last one.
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

describe('a switch and a check box in a dialog over a page the theme provider dresses, in each of the 26 themes', () => {
  // The dialog opens in the overlay layer, outside the page: it must take the highlight all the same.
  it.each(HIGHLIGHTS)('%s: both drawn on in %s', async (key, highlight) => {
    const opened = mountPage(
      <ThemedPage>
        <p>page</p>
      </ThemedPage>,
      inTheme(key),
    );
    void presentDialog<undefined>(opened.host, () => (
      <CustomDialog
        title="Pick"
        content={
          <>
            <IonToggle checked aria-label="on" />
            <IonCheckbox checked aria-label="ticked" />
          </>
        }
        actions={[{ label: 'Go' }]}
      />
    ));
    const card = await shown('.vl-dialog-card');
    const drawn = () => {
      const toggle = card.querySelector('ion-toggle')?.shadowRoot?.querySelector('.toggle-inner');
      const box = card.querySelector('ion-checkbox')?.shadowRoot?.querySelector('.checkbox-icon');
      return toggle && box ? [getComputedStyle(toggle).backgroundColor, getComputedStyle(box).backgroundColor] : null;
    };
    await vi.waitFor(() => expect(drawn()).not.toBeNull());
    await expect.poll(drawn).toEqual([highlight, highlight]);
    card.querySelector<HTMLButtonElement>('button')?.click();
  });
});
