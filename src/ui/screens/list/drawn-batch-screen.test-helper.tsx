import { act, useState } from 'react';
import { afterEach, expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import type { ListActionServices } from '../list-actions/services';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListBody } from './ListBody';

function ListScreenBody({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

export interface BatchScreen {
  model: ListModel<PetRecord>;
  /** The drawn list screen. */
  host: HTMLElement;
  /** The app's real dialogs the list asks through. */
  dialogs: IonicDialogs;
  /** The services the batch edits reach: the app-wide seller book. */
  services: ListActionServices<PetRecord>;
  /** The stored ids of the listed pets, in the order given. */
  ids: number[];
}

/**
 * A category's list screen drawn over the whole window with the app's real dialogs, its store
 * holding exactly `pets` (named, of one species): what a batch action shows the keeper is what
 * the test measures. The band at the edge is taken down after each test.
 */
export function useBatchScreen(app: BrowserApp, mounts: ReactMounts) {
  let opened: IonicDialogs | undefined;
  afterEach(() => {
    if (opened) act(() => opened!.edgeAlerts.dismiss());
    opened = undefined;
  });

  return async function openBatchScreen(
    key: CategoryKey,
    pets: readonly Partial<Record<string, string>>[],
    species: { genus: string; species: string } = { genus: 'Hadrurus', species: 'arizonensis' },
  ): Promise<BatchScreen> {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const kind = await store.insertSpecies(Object.assign(new Species(), species));
    const ids: number[] = [];
    for (const pet of pets) {
      const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', genus_id: String(kind.id), haspic: '0' }, pet));
      ids.push(stored.id ?? -1);
    }
    const dialogs = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
    opened = dialogs;
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category(key),
      store,
      dialogs: dialogs.dialogs,
      navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
      platform: getPlatform(),
      isStartScreen: false,
      delay: async () => undefined,
    });
    await model.start();
    const { DialogHost } = dialogs;
    // One app holds the list and its dialogs, as on the device: a second app would lie over the list.
    const host = mounts.mount(
      <>
        <ListScreenBody model={model} />
        <DialogHost />
      </>,
      { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } },
    );
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(pets.length));
    const services = { sellers: app.stores.appWide } as unknown as ListActionServices<PetRecord>;
    return { model, host, dialogs, services, ids };
  };
}

/** The app-bar title as drawn. */
export const drawnTitle = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')?.textContent ?? null;

/** The dialog on top, if one is shown. */
export const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The dialog on top once it has been laid out. */
export function shownModal(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const modal = openModal();
    const card = modal?.querySelector<HTMLElement>('.vl-dialog-card');
    if (!modal || !card || card.getBoundingClientRect().width === 0) throw new Error('no dialog yet');
    return modal;
  });
}

/** The shown buttons of the dialog on top, left to right. */
export function dialogButtons(modal: HTMLElement): HTMLButtonElement[] {
  return [...modal.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')]
    .filter((b) => b.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
}

/** The button of the dialog on top whose text is `name`. */
export async function dialogButton(name: string): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const found = dialogButtons(openModal() ?? document.body).find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

/** The band at the screen edge, if one is drawn. */
export const edgeBand = () => document.querySelector<HTMLElement>('.vl-edge-alert');

/** A press held on the element for the long-press time, as a finger does. */
export function holdOn(el: HTMLElement): void {
  const box = el.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 4, clientY: box.top + box.height / 2, bubbles: true, pointerType: 'touch' };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    act(() => void el.dispatchEvent(new PointerEvent('pointerdown', at)));
    act(() => void vi.advanceTimersByTime(600));
    act(() => void el.dispatchEvent(new PointerEvent('pointerup', at)));
  } finally {
    vi.useRealTimers();
  }
}

/** A choice or text box of a batch edit as drawn: title, message lines, what its field shows, buttons left to right, whether a date row is drawn. */
export async function drawnQuestion(): Promise<{ title: string; lines: string[]; field: string; buttons: string[]; dateRow: boolean }> {
  const modal = await shownModal();
  const field =
    modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')?.textContent?.trim() ??
    modal.querySelector<HTMLSelectElement>('select')?.selectedOptions[0]?.textContent?.trim() ??
    modal.querySelector<HTMLInputElement>('input')?.placeholder ??
    '';
  return {
    title: modal.querySelector('.vl-dialog-title')?.textContent?.trim() ?? '',
    lines: modal.querySelector<HTMLElement>('.vl-dialog-message')?.innerText.split('\n') ?? [],
    field,
    buttons: dialogButtons(modal).map((b) => b.textContent?.trim() ?? ''),
    dateRow: modal.querySelector('.vl-date-row') !== null,
  };
}

/**
 * The options of the choice box on top, opened as the keeper opens them: each text, and the
 * picture drawn before it (null for a plain text).
 */
export async function drawnOptions(): Promise<[string, string | null][]> {
  const modal = await shownModal();
  const select = modal.querySelector<HTMLSelectElement>('select');
  if (select) return [...select.options].filter((o) => !o.hidden).map((o) => [o.textContent?.trim() ?? '', null]);
  const opener = modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!;
  opener.click();
  return vi.waitFor(() => {
    const options = [...modal.querySelectorAll<HTMLElement>('[role="option"]')];
    if (options.length === 0) throw new Error('no options yet');
    return options.map((o) => {
      const img = o.querySelector('img');
      return [o.textContent?.trim() ?? '', img && img.getBoundingClientRect().width > 0 ? img.getAttribute('src') : null];
    });
  });
}

/** The drawn options read as a check compares them: their texts (when `texts` names them) and the kinds of option met, pictured or plain. */
export function optionsDrawn(offered: readonly [string, string | null][], texts: readonly string[] | null): { texts: string[] | null; pictured: boolean[] } {
  return {
    texts: texts === null ? null : offered.map(([text]) => text),
    pictured: [...new Set(offered.map(([, picture]) => picture !== null && picture !== ''))],
  };
}

/** The shown suggestions under the text field of the box on top. */
export function drawnSuggestions(): string[] {
  return [...(openModal()?.querySelectorAll<HTMLElement>('.vl-suggestions [role="option"]') ?? [])].map((o) => o.textContent?.trim() ?? '');
}

/** The texts of this test's language file: the keys the batch edits show. */
export const BATCH_TEXTS: Record<string, string> = {
  app_title: 'Vivelune',
  main_scorpions: 'Scorpions',
  main_centipedes: 'Centipedes',
  selected: 'Selected: ',
  close: 'Close',
  cancel: 'Cancel',
  accept: 'Accept',
  no: 'No',
  yes: 'Yes',
  update: 'Update',
  updated: 'All updated',
  default_error: 'Something went wrong',
  are_you_sure: 'Are you sure?',
  type: 'Type',
  venom: 'Venom',
  temperament: 'Temperament:',
  batch_option_change_sex: 'Change sex',
  batch_option_change_sex_confirm: 'Change the sex of these pets:',
  batch_option_change_sex_hint: 'Pick a sex',
  batch_option_change_life_stage: 'Change life stage',
  batch_option_change_life_stage_confirm: 'Change the life stage of these pets:',
  batch_option_change_life_stage_hint: 'Pick a life stage',
  batch_option_assign_to_group: 'Assign to group',
  batch_option_assign_to_group_confirm: 'Put these pets in the group:',
  batch_option_assign_to_group_hint: 'Group name',
  batch_option_remove_from_group: 'Remove from group',
  batch_option_set_received_from: 'Set received from',
  batch_option_set_received_from_confirm: 'These pets came from:',
  maintain_received_from: 'Seller',
  unknown: 'Unknown',
  male: 'Male',
  suspect_male: 'Maybe male',
  female: 'Female',
  suspect_female: 'Maybe female',
  arboreal: 'Arboreal',
  terrestrial: 'Terrestrial',
  semi_terrestrial: 'Semi-terrestrial',
  fossorial: 'Fossorial',
  not_applicable: 'N/A',
  scorp_venom_level_one: 'Level 1',
  scorp_venom_level_two: 'Level 2',
  scorp_venom_level_three: 'Level 3',
  scorp_venom_level_four: 'Level 4',
  scorp_venom_level_five: 'Level 5',
  low: 'Low',
  medium: 'Medium',
  high: 'High',
  sling: 'Sling',
  juvenile: 'Juvenile',
  sub_adult: 'Sub-adult',
  adult: 'Adult',
};
