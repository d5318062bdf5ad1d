import { act, useState } from 'react';
import { afterAll, afterEach, beforeAll, expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { type ReactMounts, useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import type { Platform } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { getTheme, themeCssProperties } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { waterSelected } from '../list-actions/feeding-actions';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { noListActions } from './list-services.test-helper';
import { dialogListModel } from './receive-dialogs.test-helper';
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

/** The app in the shipped English at `now`, its mounts and its batch-screen opener, for a file of drawn batch tests. */
export function useEnglishBatchScreen(now: Date) {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  const app = useBrowserApp({ now, texts });
  const mounts = useReactMounts();
  return { app, mounts, openBatchScreen: useBatchScreen(app, mounts) };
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
      const inserted = await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', genus_id: String(kind.id), haspic: '0' }, pet));
      ids.push(inserted.id ?? -1);
    }
    const dialogs = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
    opened = dialogs;
    const model = dialogListModel(key, store, dialogs);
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

/** Taps the list's title to open the box of the ticked pets; answers the box and its rows once all `count` are drawn. */
export async function openTickedBox(host: HTMLElement, count: number): Promise<{ modal: HTMLElement; rows: HTMLElement[] }> {
  const shown = nextModalShown();
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
  await shown;
  const modal = await shownModal();
  const rows = await vi.waitFor(() => {
    const found = [...modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    if (found.length !== count) throw new Error('rows not drawn yet');
    return found;
  });
  return { modal, rows };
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

/** The listed ids top to bottom, as drawn. */
export const drawnOrder = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((r) => Number(r.dataset['petId']));

/** The stored value of `column` of each listed pet, in the order given ('' for none). */
export async function stored(screen: BatchScreen, column: string): Promise<unknown[]> {
  const rows = await Promise.all(screen.ids.map((id) => screen.model.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[column] ?? '');
}

/** For the file's tests the device's notices are recorded ones: a feeding or watering takes a pet's due notice away. */
export function useRecordedNotifications(): RecordingNotifications {
  const notices = new RecordingNotifications();
  const device: { notifications?: Platform['notifications'] } = {};
  beforeAll(() => {
    device.notifications = getPlatform().notifications;
    Object.assign(getPlatform(), { notifications: notices });
  });
  afterAll(() => void Object.assign(getPlatform(), { notifications: device.notifications }));
  return notices;
}

/** Until the running test ends, `screen`'s platform posts to recorded notices: a watering run cancels the water notice on it. */
export function recordNoticesForTest(screen: BatchScreen): void {
  const platform = screen.model.platform as { notifications?: unknown };
  const before = platform.notifications;
  platform.notifications = new RecordingNotifications();
  onTestFinished(() => void (platform.notifications = before));
}

/** Batch mode on with the listed pets at `indexes` ticked. */
export function tickAt(screen: BatchScreen, indexes: readonly number[]): BatchScreen {
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection(indexes.map((i) => screen.ids[i]!)));
  return screen;
}

/** The names given for the pets at these list indexes, in the order the list draws those pets. */
export function inDrawnOrder(screen: BatchScreen, named: Record<number, string>): string[] {
  const byId: Record<number, string> = Object.fromEntries(Object.entries(named).map(([i, name]) => [screen.ids[Number(i)]!, name]));
  return drawnOrder(screen.host).flatMap((id) => byId[id] ?? []);
}

/** Batch mode on with the first two listed pets ticked, once the title counts them. */
export async function tickFirstTwo(screen: BatchScreen): Promise<BatchScreen> {
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  await vi.waitFor(() => expect(drawnTitle(screen.host)).toBe('Selected: 2'));
  return screen;
}

/** The lines under a batch question's message: an empty one, then `names` of the first two pets in list order. */
export function namesUnderQuestion(screen: BatchScreen, names: readonly [string, string]): string[] {
  const byId: Record<number, string> = { [screen.ids[0]!]: names[0], [screen.ids[1]!]: names[1] };
  return ['', ...drawnOrder(screen.host).flatMap((id) => byId[id] ?? [])];
}

/** Chooses the first option of the choice box on top and accepts it. */
export async function chooseFirst(): Promise<void> {
  await drawnOptions();
  await userEvent.click(openModal()!.querySelector<HTMLElement>('[role="option"]')!);
  await userEvent.click(await dialogButton('Accept'));
}

/** The band's text and place once fully shown, and the time it stays so. */
export async function bandShown(): Promise<{ text: string; bottomGap: number; shownMs: number }> {
  const band = await vi.waitFor(() => {
    const found = edgeBand();
    if (!found?.classList.contains('vl-phase-shown')) throw new Error('no band shown yet');
    return found;
  });
  const from = performance.now();
  const text = band.textContent ?? '';
  const bottomGap = Math.round(window.innerHeight - band.getBoundingClientRect().bottom);
  await vi.waitFor(
    () => {
      if (edgeBand()?.classList.contains('vl-phase-shown')) throw new Error('still shown');
    },
    { timeout: 8000, interval: 20 },
  );
  return { text, bottomGap, shownMs: performance.now() - from };
}

/** The edge band carrying `text` once it has slid in: its distance from the window's bottom edge, and the band. */
export async function slidInBand(text: string): Promise<{ fromBottom: number; element: HTMLElement }> {
  const element = await vi.waitFor(() => {
    const found = edgeBand();
    if (found?.textContent !== text) throw new Error(`no band "${text}" yet (${found?.textContent ?? 'none'})`);
    return found;
  });
  for (const slide of element.getAnimations()) slide.finish();
  return { fromBottom: Math.round(window.innerHeight - element.getBoundingClientRect().bottom), element };
}

/** The edge band once one is drawn, whatever it says. */
export function shownEdgeBand(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = edgeBand();
    if (!found) throw new Error('no band yet');
    return found;
  });
}

/** The text of the band at the screen edge, null while none is drawn. */
export const bandText = () => edgeBand()?.textContent ?? null;

/** What an answered step would show is drawn within two frames of it. */
export const settle = () => act(afterTwoFrames);

/** The open dialog titled `title`: its message lines, its button labels left to right, and a press on one. */
export async function drawnDialog(title: string) {
  return vi.waitFor(() => {
    const modal = openModal();
    const titleText = modal?.querySelector('.vl-dialog-title')?.textContent?.trim();
    if (!modal || titleText !== title) throw new Error(`no dialog "${title}" yet (${titleText ?? 'none'})`);
    const buttons = [...modal.querySelectorAll<HTMLElement>('button')].filter(
      (b) => (b.textContent ?? '').trim() !== '' && b.getBoundingClientRect().width > 0,
    );
    return {
      modal,
      message: (modal.querySelector<HTMLElement>('.vl-dialog-message') ?? modal.querySelector<HTMLElement>('.vl-dialog-content'))?.innerText.split('\n') ?? [],
      buttons: buttons.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map((b) => b.textContent?.trim()),
      press: (label: string) => userEvent.click(buttons.find((b) => b.textContent?.trim() === label)!),
    };
  });
}

/** Holds every reload of the list's pets until released, so what the list shows meanwhile can be seen. */
export function holdReloads(store: { fetchPets: (...args: never[]) => Promise<unknown> }) {
  const fetchPets = store.fetchPets.bind(store);
  const pending: (() => void)[] = [];
  store.fetchPets = async (...args: never[]) => {
    await new Promise<void>((resolve) => pending.push(resolve));
    return fetchPets(...args);
  };
  return {
    waiting: () => pending.length,
    release: () => {
      for (const resolve of pending.splice(0)) resolve();
    },
    restore: () => {
      store.fetchPets = fetchPets;
      for (const resolve of pending.splice(0)) resolve();
    },
  };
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

/** Starts watering the ticked pets of `screen` and gives its "Water selected" question once drawn, with the watering run to await after answering. */
export async function askWaterSelected(screen: BatchScreen) {
  const shown = nextModalShown();
  const watering = waterSelected(screen.model, screen.model.current().pets ?? [], 'water_selected');
  await shown;
  return { asked: await drawnDialog('Water selected'), watering };
}
