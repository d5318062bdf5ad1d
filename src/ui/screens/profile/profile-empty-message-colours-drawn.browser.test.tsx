import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import { mountProfilePage, native } from './profile-page.test-helper';

// A message colour stored as an empty text stands for its default: white writing, a black shadow.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the loading message colours stored empty in the profile', () => {
  it('draws the text white and the shadow black, in the message and in both swatches', async () => {
    await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f3: '', aboutme_f4: '', aboutme_f10: 'id' }));
    const host = mountProfilePage(app);
    await vi.waitFor(() => expect(host.querySelector('textarea')).not.toBeNull(), { timeout: 15_000 });
    const read = () => {
      const message = getComputedStyle(native(host, 'profile-message'));
      return {
        color: message.color,
        shadow: message.textShadow,
        swatches: ['profile-textColor', 'profile-shadowColor'].map((id) => getComputedStyle(host.querySelector(`[data-testid="${id}"]`)!).backgroundColor),
      };
    };
    await expect.poll(read, { timeout: 15_000 }).toEqual({
      color: 'rgb(255, 255, 255)',
      shadow: 'rgb(0, 0, 0) 1.5px 1.5px 2px',
      swatches: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    });
  });
});
