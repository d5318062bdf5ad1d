/*
 * Opens stored amphibians at a fixed noon and looks at their feeding card: which switches it draws
 * for a postponement date, and what a tap on an icon does to the focus. The settings are written
 * once, before any page is opened, and the tests share them. The card is found anew on each
 * reading, so the polls see the current drawing.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { openStoredPet, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each switch and icon is found by the words it shows.
const OWN = { postpone_feeding: 'Put off', postpone_feeding_until: 'Put off until', brumates: 'Sleeps', feeding_options: 'Plan hint', feeding_hint: 'Feed hint' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // The settings row is fetched before its columns are updated. All 70 flags are set to '1' and
  // joined by colons, the form in which the column holds them.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

const feedingCard = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
/**
 * The caption is the element after the toggle, not text inside it. The list keeps the drawn order,
 * which the tests compare too.
 */
const switchLabels = async () => [...(await feedingCard()).querySelectorAll('ion-toggle')].map((t) => t.nextElementSibling?.textContent);

describe("an amphibian's postponement when the page is opened", () => {
  // `NOW` is noon on 10 March. A date of 10 March 00:00 is already behind it, so the postponement
  // is over and both switches appear; 11 March is still ahead, so the one switch with the "until"
  // caption stands alone.
  it.each<[string, string, string[]]>([
    ['on its last day has lapsed: both switches, the postponement off', '2026-03-10 00:00:00.000', ['Put off', 'Sleeps']],
    ['before that day still holds', '2026-03-11 00:00:00.000', ['Put off until']],
  ])('%s', async (_case, until, expected) => {
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f32: '1', tlist_f33: until });
    await vi.waitFor(async () => expect(await switchLabels()).toEqual(expected), { timeout: 10_000 });
  });
});

describe("the icons of an amphibian's feeding card", () => {
  it('a tap on the schedule icon first takes the focus from the open text field', async () => {
    const dialogs = new ScriptedDialogs();
    await openStoredPet(app, 'amphibian', 'Newt', {}, dialogs);
    const card = await feedingCard();
    const food = await shown(() => card.querySelector<HTMLTextAreaElement>('textarea'), 'preferred food');
    food.focus();
    // Confirms that the field really has the focus first; otherwise its absence after the tap
    // would say nothing.
    await expect.poll(() => document.activeElement === food).toBe(true);
    const hint = await shown(() => [...card.querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === 'Plan hint'), 'plan hint');
    // The icon is reached through its hint: the first image, icon or span within the element that
    // holds the hint text.
    const icon = hint.parentElement!.querySelector<HTMLElement>('img, ion-icon, span')!;
    // A bare click event, so only the page itself can move the focus (a pointer press would blur it anyway).
    icon.click();
    await expect.poll(() => document.activeElement === food, { timeout: 10_000 }).toBe(false);
  });
});
