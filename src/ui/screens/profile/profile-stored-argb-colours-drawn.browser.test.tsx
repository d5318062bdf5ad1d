import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import { mountProfilePage, native } from './profile-page.test-helper';

// Stored message colours are 32-bit ARGB numbers: alpha in the top byte, then red, green, blue.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the loading message colours stored in the profile', () => {
  it('draws 2164195328 (half-opaque red) as the text and 4278190335 (opaque blue) as the shadow', async () => {
    await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f3: '2164195328', aboutme_f4: '4278190335', aboutme_f10: 'id' }));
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
      color: 'rgba(255, 0, 0, 0.5)',
      shadow: 'rgb(0, 0, 255) 1.5px 1.5px 2px',
      swatches: ['rgba(255, 0, 0, 0.5)', 'rgb(0, 0, 255)'],
    });
  });
});
