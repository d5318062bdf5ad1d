/*
 * Opens the profile page with two stored colour numbers and polls the computed styles of the
 * loading message and its colour swatches until they match.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { messageColours, openWithMessageColours } from './profile-page.test-helper';

// Stored message colours are 32-bit ARGB numbers: alpha in the top byte, then red, green, blue.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the loading message colours stored in the profile', () => {
  it('draws 2164195328 (half-opaque red) as the text and 4278190335 (opaque blue) as the shadow', async () => {
    const host = await openWithMessageColours(app, '2164195328', '4278190335');
    // 2164195328 is 0x80FF0000, so its alpha is 128 of 255, which the browser writes as 0.5.
    // 4278190335 is 0xFF0000FF, and full alpha gives plain rgb().
    await expect.poll(() => messageColours(host), { timeout: 15_000 }).toEqual({
      color: 'rgba(255, 0, 0, 0.5)',
      shadow: 'rgb(0, 0, 255) 1.5px 1.5px 2px',
      swatches: ['rgba(255, 0, 0, 0.5)', 'rgb(0, 0, 255)'],
    });
  });
});
