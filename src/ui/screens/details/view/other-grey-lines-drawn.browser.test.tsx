/*
 * Stores a pet with a schedule and one molt, mounts its page and reads the computed bottom border
 * of three elements. Pet and molt are stored before the mount, and the styles are read only once
 * all three elements exist and two frames have passed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

// The grey lines of an other pet's page: under the "more" header, under the days-of-the-month
// text of the feeding schedule and under the molt list.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** Whether the element draws a line under itself in a grey (red, green and blue alike). */
const greyLineUnder = (el: Element | null) => {
  // A missing element counts as having no line, so the test fails on the comparison and not with
  // an error here.
  if (!el) return false;
  const s = getComputedStyle(el);
  // The back-references demand three equal channels: "rgb(224, 224, 224)" passes and "rgb(224,
  // 224, 225)" does not. The closing [,)] stops a partial match such as 22, 22, 225.
  return Number.parseFloat(s.borderBottomWidth) > 0 && s.borderBottomStyle !== 'none' && /^rgba?\((\d+), \1, \1[,)]/.test(s.borderBottomColor);
};

describe("the grey lines of an other pet's page", () => {
  it('lie under the "more" header, the days of the month and the molt list', async () => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '2', tlist_f17: '1,15' }));
    // The molt needs the id that the insert gave the pet. Its date is kept as text in
    // milliseconds, and month 1 is February, as months count from 0.
    const molt = Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2026, 1, 1).getTime()), dayshungry: '', daypremolt: '', notes: '' });
    await store.insertEventReturningList('molt', molt);
    await mountDetailsPage(app, pet.id, undefined, 'other');
    const more = await selectorShownIn(app.container, '[data-testid="identity-more"]');
    const days = await vi.waitFor(() => app.container.querySelector('[data-testid="feeding-card"] .vl-schedule-days') ?? Promise.reject(new Error('no days yet')));
    const foot = await vi.waitFor(() => app.container.querySelector('[data-testid="molting-card"] .vl-molt-foot-rule') ?? Promise.reject(new Error('no molt list yet')));
    await afterTwoFrames();
    expect([greyLineUnder(more), greyLineUnder(days), greyLineUnder(foot)]).toEqual([true, true, true]);
  });
});
