/*
 * Opens a dialog with a switch and a check box over a themed page, for each listed theme, and
 * checks that both are drawn in its highlight. The provider wraps only the page, so the colours
 * have to reach the overlay through the properties it sets on the document's root element.
 */
import { IonCheckbox, IonToggle } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { shown } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { useThemePageMounts } from './theme-page.test-helper';
import { inTheme, ThemedPage } from './themed-page.test-helper';
import { HIGHLIGHTS } from '../../../test/theme-highlights';

const mountPage = useThemePageMounts();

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
      // The coloured parts lie in the shadow roots of the two components, where a plain search
      // from the card would not find them.
      const toggle = card.querySelector('ion-toggle')?.shadowRoot?.querySelector('.toggle-inner');
      const box = card.querySelector('ion-checkbox')?.shadowRoot?.querySelector('.checkbox-icon');
      // Null until both parts exist, so a half-drawn dialog is never compared.
      return toggle && box ? [getComputedStyle(toggle).backgroundColor, getComputedStyle(box).backgroundColor] : null;
    };
    await vi.waitFor(() => expect(drawn()).not.toBeNull());
    // Polled rather than read once, because a part can exist before it has its final colour.
    await expect.poll(drawn).toEqual([highlight, highlight]);
    card.querySelector<HTMLButtonElement>('button')?.click();
  });
});
