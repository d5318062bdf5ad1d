/*
 * Opens the schedule kind chooser from a stored tank's details page and checks its colour, title
 * and order of choices, and what a pick or an outside tap does to the feeding block. tankBlock
 * stores a species and a tank, then mounts the page with feeding dialogs built from one hosts
 * object and mounts the view of that same object, so the page's request ends in a drawn modal. The
 * tests then tap the alarm icon, wait until the choices are drawn and read the modal or the block.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';

// The schedule kind chooser a tank's feeding block opens, drawn by the app's own feeding host as the
// details route wires it, not the chooser mounted alone.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to useBrowserApp while still empty and filled in place by the hook below, so the entries
 * must go into this very object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Months count from 0 in Date, so this is noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored tank of one catalogued species on the tank-wide every-N-days schedule, its page drawn under `theme`: its feeding block. */
async function tankBlock(theme: string): Promise<HTMLElement> {
  dressDocument(theme);
  const hosts = createScreenHosts();
  const store = app.stores.main('fish');
  const dialogs = new ScriptedDialogs();
  // The same scripted dialogs go to the feeding wiring here and to the page below, so both sides
  // share one record of calls.
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category('fish'), store, dialogs).screens);
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The tank-wide entry has the kind '1' and a count of 2, while the species' own entry counts 1,
  // so the two schedules differ in the stored plan.
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  // The plan names the species by its id, so the species has to be stored before the tank.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan }));
  const page = await mountDetailsPage(app, tank.id, undefined, 'fish', null, theme, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  // Drawn after the page, as the app draws its hosts once over every route.
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  // A rejected promise makes waitFor try again, so the block is handed back only once the page has
  // drawn it.
  return vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')));
}

/** The alarm icon over the caption of the block's schedule kind. */
const alarmIcon = (block: HTMLElement) =>
  [...block.querySelectorAll<HTMLElement>('small')].find((el) => el.textContent === 'Feeding schedule')!.parentElement!.querySelector<HTMLElement>('ion-icon')!;

/** The open chooser and its choices, once drawn. */
const chooser = () =>
  vi.waitFor(() => {
    // Ionic keeps a hidden overlay in the document under the class overlay-hidden; of those
    // without it, the last in document order is taken.
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    // The month-days label is looked for too, although the tank should not offer it: if it were
    // drawn it would land in the list and fail the exact comparison in the first test.
    const choices = [...(modal?.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]') ?? [])].filter((b) =>
      ['Every few days', 'On weekdays of the month', 'On days of the month'].includes(b.textContent?.trim() ?? ''),
    );
    // At least two, not exactly two: a third choice passes here and is left for the test to
    // report.
    if (!modal || choices.length < 2) throw new Error('choices not drawn yet');
    return { modal, choices };
  });

/**
 * The modal's background is painted on the wrapper inside its shadow root, so the colour of the
 * host element would not answer the question.
 */
const surface = (modal: HTMLElement) => getComputedStyle(modal.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!).backgroundColor;

describe("a tank page's schedule kind chooser, as the page opens it", () => {
  // The colours are spelled as getComputedStyle reports them, since they are compared as strings.
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('under %s stands on the canvas colour %s, titled "Feeding schedule", offering every few days and weekdays, top to bottom', async (theme, canvas) => {
    const block = await tankBlock(theme);
    // Watching starts before the tap, so a modal that shows at once is not missed.
    const shown = nextModalShown();
    await userEvent.click(alarmIcon(block));
    await shown;
    const { modal, choices } = await chooser();
    await expect.poll(() => surface(modal)).toBe(canvas);
    expect([modal.textContent?.includes('Feeding schedule'), choices.map((c) => c.textContent?.trim())]).toEqual([
      true,
      ['Every few days', 'On weekdays of the month'],
    ]);
    // Half a pixel of overlap is allowed for fractional layout: a bottom of 200.3 over a top of
    // 200 passes, 201 does not.
    expect(choices[0]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(choices[1]!.getBoundingClientRect().top + 0.5);
  });

  it('a tap on the weekdays choice puts the weekday text in place of the count field', async () => {
    const block = await tankBlock('white');
    await userEvent.click(alarmIcon(block));
    const { choices } = await chooser();
    // Index 1 is the weekdays choice, by the order the first test checks.
    await userEvent.click(choices[1]!);
    await expect.poll(() => block.querySelector('[data-testid="schedule-weekdays"]') !== null).toBe(true);
    expect(block.querySelectorAll('textarea[inputmode="numeric"]')).toHaveLength(0);
  });

  it('a tap beside it closes it and the block keeps its count field', async () => {
    const block = await tankBlock('white');
    await userEvent.click(alarmIcon(block));
    const { choices } = await chooser();
    // The choice handed over is an element inside the dialog, from which the helper works out a
    // tap outside it.
    tapBesideDialog(choices[0]!);
    // A closed modal may have left the document or stay in it hidden; either counts as closed.
    await vi.waitFor(() => expect([...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'))).toHaveLength(0));
    // One count field and no weekday text is how the stored kind '1' is drawn, so leaving the
    // chooser changed nothing.
    expect([block.querySelectorAll('textarea[inputmode="numeric"]').length, block.querySelector('[data-testid="schedule-weekdays"]')]).toEqual([1, null]);
  });
});
