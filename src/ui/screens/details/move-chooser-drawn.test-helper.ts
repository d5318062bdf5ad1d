// The move chooser as a details page asks it, drawn by the app's dialogs in the shipped English
// over the app's stores, with every optional category switched on and "Mantis" as the keeper's own name.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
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

/** The switches of the optional categories, each turned on again before every test. */
export const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];

const t = (key: string) => getLanguageValue(key) ?? key;

export const leafTexts = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
    .map((e) => e.textContent!.trim());
export const categoryButton = () => openDialogModal()!.querySelector<HTMLButtonElement>('[aria-haspopup="listbox"]')!;

/** The target options, once drawn after a tap on the category button. */
export async function drawnOptions(): Promise<HTMLElement[]> {
  await userEvent.click(categoryButton());
  return vi.waitFor(() => {
    const found = [...openDialogModal()!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no options');
    return found;
  });
}

/** Taps the target named `name`. */
export async function pick(name: string): Promise<void> {
  const option = (await drawnOptions()).find((o) => o.textContent?.trim() === name);
  await userEvent.click(option!);
}

export const groupChooser = () => openDialogModal()?.querySelector<HTMLSelectElement>('select') ?? null;
export const groupNames = () => [...(groupChooser()?.options ?? [])].filter((o) => o.value !== '').map((o) => o.textContent);
export const notice = () => leafTexts(openDialogModal()!).find((text) => text.startsWith('The pet becomes')) ?? null;

/**
 * Sets the app and the drawn dialogs up for the file's tests at `now`. `drawn` stands for the
 * dialogs of the running test: each test draws its own.
 */
export function setUpDrawnMoveChooser(now: Date) {
  setupIonicReact({ mode: 'md', animated: false });
  const { app } = useEnglishBrowserApp(now);
  beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

  let current: DrawnDialogHost | undefined;
  let style: HTMLStyleElement;
  beforeEach(async () => {
    style = document.createElement('style');
    style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
    document.head.append(style);
    current = drawDialogHost('light', now);
    setUsableCustomOtherPetLabel('Mantis');
    for (const key of SWITCHES) await setDoubledPref(key, '');
  });
  afterEach(() => {
    act(() => current!.host.edgeAlerts.dismiss());
    current!.unmount();
    current = undefined;
    style.remove();
    setUsableCustomOtherPetLabel('');
    document.body.replaceChildren();
  });
  const drawn = {
    get host() {
      if (!current) throw new Error('no dialogs drawn outside a test');
      return current.host;
    },
  };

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

  return { app, drawn, openChooser };
}
