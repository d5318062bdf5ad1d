/*
 * Opens a themed page with a text button, and for one theme a dialog as well, and reads the label
 * colours the browser computes. The matrix and joker themes are expected to use their accent
 * there, both in the page and in the overlay.
 */
import { IonButton } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { shown, type MountedOverlays } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { useThemePageMounts } from './theme-page.test-helper';
import { inTheme, ThemedPage } from './themed-page.test-helper';

const mountPage = useThemePageMounts();

/** A page of the theme with a text button in its body. */
function openPage(key: string) {
  return mountPage(
    <ThemedPage>
      <IonButton fill="clear" data-testid="text-button">
        Add
      </IonButton>
    </ThemedPage>,
    inTheme(key),
  );
}

async function dialogAction(opened: MountedOverlays) {
  // Not awaited, since the test needs the dialog while it is still open.
  void presentDialog<undefined>(opened.host, () => <CustomDialog title="Pick" actions={[{ label: 'Go' }]} />);
  const card = await shown('.vl-dialog-card');
  return [...card.querySelectorAll('button')].find((e) => e.textContent === 'Go')!;
}

const label = async () => {
  const button = await shown('[data-testid="text-button"]');
  // The drawn button sits inside the component's shadow root; until that exists the host's own
  // colour is read, and polling goes on to the final one.
  const inner = button.shadowRoot?.querySelector('.button-native');
  return getComputedStyle(inner ?? button).color;
};

// "matrix" and "joker" write button labels in their accent colours 0xFF008F11 and 0xFF7554A3.
describe('the button labels of the two themes that set them in the accent', () => {
  it('matrix: a text button in the page is labelled in rgb(0, 143, 17)', async () => {
    openPage('matrix');
    // The accent 0xFF008F11 without its leading opacity byte: 00, 8F and 11 are 0, 143 and 17.
    await expect.poll(label).toBe('rgb(0, 143, 17)');
  });

  it('joker: a text button in the page is labelled in rgb(117, 84, 163)', async () => {
    openPage('joker');
    // From 0xFF7554A3: 75, 54 and A3 are 117, 84 and 163.
    await expect.poll(label).toBe('rgb(117, 84, 163)');
  });

  it("joker: a dialog's action is labelled in the accent rgb(117, 84, 163)", async () => {
    const action = await dialogAction(openPage('joker'));
    expect(getComputedStyle(action).color).toBe('rgb(117, 84, 163)');
  });
});
