import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

// The tappable texts of the feeding card stand over a grey line, as every date row and picker
// text of the page does.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/** The line drawn under `el` or under one of its ancestors inside its row, as [width, style, colour]. */
function lineUnder(el: Element | null): [number, string, string] | null {
  for (let at = el; at && !at.classList.contains('vl-details-row'); at = at.parentElement) {
    const s = getComputedStyle(at);
    if (Number.parseFloat(s.borderBottomWidth) > 0 && s.borderBottomStyle !== 'none')
      return [Number.parseFloat(s.borderBottomWidth), s.borderBottomStyle, s.borderBottomColor];
  }
  return null;
}

/** Whether the line is drawn and grey: red, green and blue alike, neither black nor white. */
const grey = (line: [number, string, string] | null) => {
  const m = line && /^rgba?\((\d+), (\d+), (\d+)/.exec(line[2]);
  return m !== null && m[1] === m[2] && m[2] === m[3] && Number(m[1]) > 0 && Number(m[1]) < 255;
};

async function openOther(columns: Record<string, string>): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  await selectorShownIn(root, '[data-testid="feeding-card"]');
  return root;
}

describe("the feeding card of an other pet's page", () => {
  it('draws the weekdays of a week plan over a grey line', async () => {
    const root = await openOther({ tlist_f19: '3', tlist_f20: '2:3:4,1:2:3:4:5' });
    await expect.poll(() => grey(lineUnder(root.querySelector('[data-testid="feeding-card"] [data-testid="schedule-weekdays"]')))).toBe(true);
  });

  it('draws the postponement date, once switched on, over a grey line', async () => {
    const root = await openOther({});
    await userEvent.click(await selectorShownIn(root, '[data-testid="feeding-card"] ion-toggle'));
    await expect.poll(() => grey(lineUnder(root.querySelector('[data-testid="feeding-card"] .vl-date-line button')))).toBe(true);
  });
});
