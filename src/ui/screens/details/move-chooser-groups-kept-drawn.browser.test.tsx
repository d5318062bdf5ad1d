import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setOtherPetsLabel, setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getLanguageValue } from '../../../i18n/translator';
import { chooserLogo } from '../../../moves/chooser-logo';
import { categoryNameKey, runMoveFlow, type MoveFlowDeps } from '../../../moves/move-flow';
import { appMoveStores } from '../../../moves/move-journal';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categorySwitchKey, getCategory } from '../../../services/switches';
import dialogsCss from '../../components/dialogs.css?inline';
import { dialogButton, drawDialogHost, openDialogModal, type DrawnDialogHost } from '../../dialogs/dialog-host-page.test-helper';
import { moveQuestions } from './move-questions';

// The chooser of a move to the reptiles or the amphibians, drawn by the app's dialogs in the
// shipped English: the group each of the two targets keeps while the keeper switches between them.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];

let drawn: DrawnDialogHost;
let style: HTMLStyleElement;
beforeEach(async () => {
  style = document.createElement('style');
  style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
  document.head.append(style);
  drawn = drawDialogHost('light', NOW);
  setUsableCustomOtherPetLabel('Mantis');
  for (const key of SWITCHES) await setDoubledPref(key, '');
});
afterEach(() => {
  act(() => drawn.host.edgeAlerts.dismiss());
  drawn.unmount();
  style.remove();
  setUsableCustomOtherPetLabel('');
  document.body.replaceChildren();
});

const t = (key: string) => getLanguageValue(key) ?? key;

/** The move as a details page runs it: the app's questions, names, logos and switches. */
function flow(source: CategoryKey): MoveFlowDeps {
  return {
    stores: appMoveStores(app.stores, getPlatform()),
    questions: moveQuestions(drawn.host.dialogs),
    translate: t,
    switchedOn: (target) => getCategory(categorySwitchKey(category(target)) ?? ''),
    categoryName: (target) => setOtherPetsLabel(t(categoryNameKey(target))),
    categoryLogo: (target) => `${import.meta.env.BASE_URL}${chooserLogo(source, target, globals().assetLogo)}`,
  };
}

async function storedPet(source: CategoryKey): Promise<number> {
  const store = app.stores.main(source);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hierodula', species: 'patellifera' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id!;
}

/** Opens the chooser for a stored pet of `source`; answers the running move. */
async function openChooser(source: CategoryKey) {
  const id = await storedPet(source);
  const shown = nextModalShown();
  const move = runMoveFlow(flow(source), source, id);
  await shown;
  await dialogButton('Accept');
  return { id, move };
}

const leafTexts = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '').map((e) => e.textContent!.trim());
const categoryButton = () => openDialogModal()!.querySelector<HTMLButtonElement>('[aria-haspopup="listbox"]')!;

async function drawnOptions(): Promise<HTMLElement[]> {
  await userEvent.click(categoryButton());
  return vi.waitFor(() => {
    const found = [...openDialogModal()!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no options');
    return found;
  });
}

async function pick(name: string): Promise<void> {
  const option = (await drawnOptions()).find((o) => o.textContent?.trim() === name);
  await userEvent.click(option!);
}

const groupChooser = () => openDialogModal()?.querySelector<HTMLSelectElement>('select') ?? null;
const groupNames = () => [...(groupChooser()?.options ?? [])].filter((o) => o.value !== '').map((o) => o.textContent);
const notice = () => leafTexts(openDialogModal()!).find((text) => text.startsWith('The pet becomes')) ?? null;

const red = (e: Element) => {
  const [r = 0, g = 0, b = 0] = (getComputedStyle(e).color.match(/\d+/g) ?? []).map(Number);
  return r > 180 && g < 90 && b < 90;
};
const noticeElement = () =>
  [...openDialogModal()!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith('The pet becomes')) ?? null;
const below = (upper: Element, lower: Element) => upper.getBoundingClientRect().bottom <= lower.getBoundingClientRect().top + 1;

describe('the group of each vertebrate target in the move chooser', () => {
  it('keeps the reptile group chosen before while the amphibians were shown, and moves into it', async () => {
    const { move } = await openChooser('tarantula');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Lizard');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']));
    await pick('reptiles');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Snake', 'Lizard', 'Chelonia']));
    expect(groupChooser()!.selectedOptions[0]?.textContent).toBe('Lizard');
    await userEvent.click(await dialogButton('Accept'));
    expect((await move).kind).toBe('moved');
    const reptile = app.stores.main('reptile');
    const [pet] = await (await reptile.database()).rawQuery('SELECT s.type FROM reptile_Reptiles p JOIN reptile_Species s ON s.id = CAST(p.genus_id AS INTEGER)');
    expect(pet?.['type']).toBe('lizard');
  });

  it('keeps the amphibian group chosen before while the reptiles were shown, and draws each notice in red under the group chooser', async () => {
    const { move } = await openChooser('scorpion');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    expect([red(noticeElement()!), below(categoryButton(), groupChooser()!), below(groupChooser()!, noticeElement()!)]).toEqual([true, true, true]);
    await userEvent.selectOptions(groupChooser()!, 'Newt');
    await pick('reptiles');
    await vi.waitFor(() => expect(notice()).toBe('The pet becomes a reptile: choose the group its species belongs to.'));
    expect([red(noticeElement()!), groupChooser()!.selectedOptions[0]?.value ?? '']).toEqual([true, '']);
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()!.selectedOptions[0]?.textContent).toBe('Newt'));
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('closes with no answer on a real tap outside it, after a target and a group were chosen', async () => {
    const reptiles = (await app.stores.main('reptile').fetchAllPetIds()).length;
    const { id, move } = await openChooser('centipede');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Snake');
    const card = openDialogModal()!.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    expect(card.top).toBeGreaterThan(10);
    await userEvent.click(openDialogModal()!, { position: { x: 5, y: 5 } });
    expect(await move).toEqual({ kind: 'cancelled' });
    expect([(await app.stores.main('centipede').fetchAllPetIds()).includes(id), (await app.stores.main('reptile').fetchAllPetIds()).length]).toEqual([true, reptiles]);
  });

  it('tells a missing amphibian group in a band at the bottom of the screen with an icon, over the open chooser', async () => {
    const { move } = await openChooser('other');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.click(await dialogButton('Accept'));
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (found?.textContent !== 'Please choose the amphibian group.') throw new Error('no band');
      return found;
    });
    await vi.waitFor(() => expect(band.querySelector('ion-icon')?.shadowRoot?.querySelector('svg')).toBeTruthy());
    // The band slides in from the bottom edge; where it comes to rest is what counts.
    await expect.poll(() => band.getBoundingClientRect().bottom <= window.innerHeight + 1, { timeout: 10_000 }).toBe(true);
    expect([band.getBoundingClientRect().top > window.innerHeight / 2, openDialogModal() !== undefined]).toEqual([true, true]);
    act(() => drawn.host.edgeAlerts.dismiss());
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });
});
