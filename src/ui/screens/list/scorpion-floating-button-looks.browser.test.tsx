/*
 * Draws the two floating buttons of the scorpion list and checks their size, roundness and icon.
 * mountButtons renders the list content around a stub model and a hand-made state, so no pets have
 * to be stored or loaded. face then reads the drawn button, and the test polls that reading until
 * it fits.
 */
import { setupIonicReact } from '@ionic/react';
import { add, addCircle, addOutline, qrCode, qrCodeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountBareListContent } from './list-content.test-helper';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel } from './list.model';

// What the scorpion list's two floating buttons look like: round, each with its own picture.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const t = (key: string) => key;

function mountButtons(): HTMLElement {
  // The stub has just the descriptor, one item action and reload, hence the cast through unknown.
  // If the content comes to need another member of the model while it draws, it has to be added
  // here.
  const model = {
    descriptor: category('scorpion'),
    items: { goToDetails: async () => undefined },
    reload: async () => undefined,
  } as unknown as ListModel<PetRecord>;
  const state = { ...initialListState<PetRecord>(listTraits('scorpion'), t), pets: [], isBusy: false };
  return mountBareListContent(mounts, model, {
    state,
    t,
    height: null,
    floating: { floatingAdd: true, floatingGap: true, floatingQr: { id: 'qr_scan_label', title: 'Scan', icon: 'qr-code', run: () => undefined } },
  });
}

/** The drawn face of a floating button: its corner radius against its size, and its picture. */
function face(button: HTMLElement | null) {
  // Ionic draws the button inside its shadow root, so size and corners are read from the native
  // element there. Before that element exists the result is null and the poll goes on.
  const native = button?.shadowRoot?.querySelector<HTMLElement>('.button-native');
  if (!button || !native) return null;
  // Round means a corner radius of at least half the width less half a pixel, so 27.5 for a width
  // of 56. A radius given in per cent stays so in the computed style, and 50% is then read as 50,
  // which passes too.
  const r = native.getBoundingClientRect();
  return {
    size: [Math.round(r.width), Math.round(r.height)],
    round: parseFloat(getComputedStyle(native).borderTopLeftRadius) >= r.width / 2 - 0.5,
    icon: button.querySelector('ion-icon')?.getAttribute('icon'),
  };
}

describe('the floating buttons of the scorpion list, drawn', () => {
  // The filled and the outlined form of a picture both count, and for add the circled one as well.
  it.each<[string, string, readonly string[]]>([
    ['list-add', 'the add picture', [add, addOutline, addCircle]],
    ['list-floating-qr', 'the QR-code picture', [qrCode, qrCodeOutline]],
  ])('%s is a round button 56 by 56 with %s', async (testid, _picture, glyphs) => {
    const el = mountButtons();
    await expect
      .poll(() => {
        const f = face(el.querySelector<HTMLElement>(`[data-testid="${testid}"]`));
        return f && { ...f, icon: glyphs.includes(f.icon ?? '') };
      })
      .toEqual({ size: [56, 56], round: true, icon: true });
  });
});
