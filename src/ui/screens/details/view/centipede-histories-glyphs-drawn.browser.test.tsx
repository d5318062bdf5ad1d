import { setupIonicReact } from '@ionic/react';
import { calendarOutline, time } from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { openDetailsPage } from './details-page.test-helper';
import { femaleInvertebrateWithRecords, historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// The history entry leads with the solid clock of the history picture, the calendar entry with the
// outlined (regular) calendar: two pictures of the app's icon set, in that order, last in the list.
describe("a centipede page's histories chooser, its two glyph entries", () => {
  it('the combined history shows the solid clock, the calendar the outlined calendar', async () => {
    const petId = await femaleInvertebrateWithRecords(app, 'centipede');
    await tapHistoriesButton(await openDetailsPage(app, petId, 'centipede', { overlays: true }));
    const glyphs = historiesEntries()
      .slice(-2)
      .map((entry) => [entry.getAttribute('data-testid'), entry.querySelector('ion-icon')?.getAttribute('icon')]);
    expect(glyphs).toEqual([
      ['histories-pet_history', time],
      ['histories-calendar', calendarOutline],
    ]);
  });
});
