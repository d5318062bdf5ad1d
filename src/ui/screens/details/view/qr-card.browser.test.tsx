import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import detailsCss from './details.css?inline';
import { QrCard } from '../../qr/QrCard';
import { useReactMounts } from '../../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

describe('the QR card of a pet page', () => {
  it('shows the code in a 250 box with a 30 download icon in the icon colour, 3 from the top right', async () => {
    mounts.mount(<QrCard text={'T1\nBrachypelma hamorii\nVivelune'} logo="assets/images/tarantula/iconQR.png" onSave={() => undefined} />, {
      box: 'width: 390px; --vl-icon-color: rgb(0, 128, 0)',
      ionic: { css: detailsCss },
    });
    const button = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.vl-qr-save');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const icon = button.querySelector<HTMLElement>('ion-icon')!;
    expect([getComputedStyle(icon).fontSize, getComputedStyle(icon).color]).toEqual(['30px', 'rgb(0, 128, 0)']);
    const area = document.querySelector<HTMLElement>('.vl-qr')!.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    expect([Math.round(box.top - area.top), Math.round(area.right - box.right)]).toEqual([3, 3]);
    const code = document.querySelector<HTMLCanvasElement>('canvas[aria-label="QR"]')!.getBoundingClientRect();
    expect([code.width, code.height]).toEqual([250, 250]);
  });
});
