/*
 * Checks the layout of a tank's feeding block and the refusal to add another species while a row
 * has none chosen. The layout cases go through soloTank, which turns the hints on, stores a tank
 * of one species and answers the block once it is drawn; they then compare boxes and computed
 * styles. The refusal case stores its own tank with an empty row and reads the toasts recorded by
 * the scripted dialogs.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to the app empty and filled by beforeAll, so the wording compared below is the shipped
 * English.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

/**
 * The tank's own count is 2 and each species' count is 1, so a field that shows the wrong one of
 * the two is noticed.
 */
const plan = (...ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

const box = (el: Element) => el.getBoundingClientRect();

/** A stored tank of one catalogued species, hints shown. */
async function soloTank(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan(String(betta.id)) }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  // Answers the feeding block and not the page, so the searches in the cases cannot pick up fields
  // or captions elsewhere.
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')));
}

describe("a tank's feeding block", () => {
  it('holds the count in a field centred, on the number keyboard, for at most 3 characters', async () => {
    const block = await soloTank();
    const field = block.querySelector<HTMLTextAreaElement>('textarea[inputmode="numeric"]')!;
    // The 2 is the count from the shared part of the plan.
    expect([field.getAttribute('maxlength'), getComputedStyle(field).textAlign, field.value]).toEqual(['3', 'center', '2']);
  });

  it('reads "Feed every", the count field, "days" left to right on one line', async () => {
    const block = await soloTank();
    const field = block.querySelector<HTMLTextAreaElement>('textarea[inputmode="numeric"]')!;
    const row = field.closest('.vl-details-row') as HTMLElement;
    const words = (text: string) => {
      // Looks for the text node itself, since an element around it may be wider than the word. A
      // missing word leaves the node undefined and the range call below throws, which fails the
      // case.
      const node = [...row.querySelectorAll('*')].flatMap((el) => [...el.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text)!;
      // A text node has no box of its own to ask for; a range around it gives the rectangle of the
      // drawn letters.
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    // Half a pixel of overlap is allowed for fractional layout: a word ending at 100.3 beside a
    // field starting at 100 passes, one ending at 101 does not.
    expect([words('Feed every').right <= box(field).left + 0.5, words('days').left >= box(field).right - 0.5]).toEqual([true, true]);
  });

  it('captions the feed picture "Hold to feed" and the alarm "Feeding schedule", each under its own', async () => {
    const block = await soloTank();
    const feed = block.querySelector<HTMLElement>('.vl-long-press')!;
    const picture = feed.querySelector('img')!;
    const feedHint = [...block.querySelectorAll<HTMLElement>('small, .vl-hint')].find((el) => el.textContent === 'Hold to feed');
    expect(feedHint).toBeDefined();
    // The caption's top may lie at most half a pixel above the picture's bottom, so a caption
    // beside or over the picture fails.
    expect(box(feedHint!).top >= box(picture).bottom - 0.5).toBe(true);
    const alarmHint = [...block.querySelectorAll<HTMLElement>('small')].find((el) => el.textContent === 'Feeding schedule');
    expect(alarmHint).toBeDefined();
    // The icon is looked up from the caption's parent, which ties the caption to the alarm it
    // belongs to and not to another icon in the block.
    const alarm = alarmHint!.parentElement!.querySelector('ion-icon')!;
    expect(box(alarmHint!).top >= box(alarm).bottom - 0.5).toBe(true);
  });
});

describe('adding a species to a communal tank', () => {
  it('while a row has no catalogue species: the toast says to choose one first and no row is added', async () => {
    await app.stores.tarantula.fetchSettings();
    const dialogs = new ScriptedDialogs();
    const store = app.stores.main('fish');
    // One empty id gives a tank with a single row that has no catalogue species, the state in
    // which adding is refused.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan('') }));
    await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
    const add = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="tank-species-add"]') ?? Promise.reject(new Error('no add yet')));
    await userEvent.click(add);
    // The toast is the sign that the tap was handled; counting the rows before it could pass
    // simply because nothing had happened yet.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Choose a species from the list for every entry before adding another.']));
    expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(1);
  });
});
