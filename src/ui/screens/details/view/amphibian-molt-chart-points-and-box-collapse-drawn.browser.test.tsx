/*
 * These tests store amphibian molts, open the details page and read the result from the drawn
 * chart and the molt box. The settings are written once for the whole file, so the tests rely on
 * none of them changing a switch. Chart tests open the page with overlays, tap the chart icon and
 * press the laid-out canvas near both ends to read the bubbles. The box test compares heights and
 * the icon before, during and after expanding.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown } from './stored-pet-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

// An amphibian's molt chart read point by point, and the molt box collapsed again after expanding.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place before the tests, because the app already holds a reference to this very object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const store = () => app.stores.main('amphibian');
/**
 * The month counts from 1 and the hour defaults to midnight. The result is local time in
 * milliseconds, as text.
 */
const day = (m: number, d: number, h = 0) => String(new Date(2026, m - 1, d, h).getTime());

/** Every switch off, times and days hungry not kept. */
beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Writes 70 zeros joined by colons, replacing the complete list.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '0').join(':'));
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '0');
});

async function amphibianPage(moltDays: string[], overlays = false) {
  // The histories tour was seen: its coach mark would cover what the test taps.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
  // The inserts are awaited one by one, so all molts are stored before the page opens and reads
  // them.
  for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, notes: '' }));
  const container = await openDetailsPage(app, pet.id, 'amphibian', { overlays });
  const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
  return { container, card };
}

describe("an amphibian's molt chart, times kept off", () => {
  it('two molts: the older point at 0, the newer at its interval', async () => {
    const { card } = await amphibianPage([day(2, 1, 9), day(3, 1, 9)], true);
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-chart"]'), 'chart icon'));
    const canvas = await laidOutChartCanvas();
    // The older molt has none before it, so its point stands at 0.0. Expecting the helper to
    // resolve turns a bubble that does not match into a failed assertion.
    await expect(expectBubbleOnPress(canvas, 0.03, '02-01-2026: 0.0 days since previous molt')).resolves.toBeUndefined();
    await expect(expectBubbleOnPress(canvas, 0.97, '03-01-2026: 28.0 days since previous molt')).resolves.toBeUndefined();
  });

  it('two molts on one calendar day make one point, holding the value of the older of the two', async () => {
    // Taken one by one the molts have the values 0, 28 and 0, the last because 08:00 and 10:00
    // fall on the same day. The chart keeps one point for 1 March, and the press at 0.97 must show
    // 28.0 from the 08:00 molt, not the 0 of the later one.
    const { card } = await amphibianPage([day(2, 1, 9), day(3, 1, 8), day(3, 1, 10)], true);
    await userEvent.click(await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-chart"]'), 'chart icon'));
    const canvas = await laidOutChartCanvas();
    await expect(expectBubbleOnPress(canvas, 0.03, '02-01-2026: 0.0 days since previous molt')).resolves.toBeUndefined();
    await expect(expectBubbleOnPress(canvas, 0.97, '03-01-2026: 28.0 days since previous molt')).resolves.toBeUndefined();
  });
});

describe("an amphibian's long molt history", () => {
  it('collapsed again after expanding, is held in its 250 px box once more, the collapsed icon back', async () => {
    // Twenty molts at 30-day steps overfill the box, so it has something to expand to.
    const moltDays = Array.from({ length: 20 }, (_, i) => String(new Date(2026, 2, 1).getTime() - i * 30 * 86_400_000));
    const { card } = await amphibianPage(moltDays);
    const box = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-box"]'), 'box');
    const expand = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-expand"]'), 'expand icon');
    // Read anew at each call, since the icon changes with the state of the box.
    const icon = () => card.querySelector('[data-testid="molt-expand"] ion-icon')!.getAttribute('icon');
    // The box must have settled at its collapsed height before the icon is remembered as the
    // collapsed one.
    await vi.waitFor(() => expect(Math.round(rect(box).height)).toBe(250));
    const collapsed = icon();
    await userEvent.click(expand);
    // Seeing the box grow is what gives the last height check its meaning: a button that did
    // nothing would leave the box at 250 throughout.
    await vi.waitFor(() => expect(Math.round(rect(box).height)).toBeGreaterThan(250));
    await userEvent.click(expand);
    await vi.waitFor(() => expect(Math.round(rect(box).height)).toBe(250));
    // Compared with the icon seen at the start, so the test does not depend on the icon's name.
    expect(icon()).toBe(collapsed);
  });
});
