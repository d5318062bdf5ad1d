import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { messageColours, openWithMessageColours } from './profile-page.test-helper';

// A message colour stored as an empty text stands for its default: white writing, a black shadow.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the loading message colours stored empty in the profile', () => {
  it('draws the text white and the shadow black, in the message and in both swatches', async () => {
    const host = await openWithMessageColours(app, '', '');
    await expect.poll(() => messageColours(host), { timeout: 15_000 }).toEqual({
      color: 'rgb(255, 255, 255)',
      shadow: 'rgb(0, 0, 0) 1.5px 1.5px 2px',
      swatches: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    });
  });
});
