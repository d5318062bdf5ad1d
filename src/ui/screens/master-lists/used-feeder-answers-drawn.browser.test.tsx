import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { globals } from '../../../foundation/globals';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import masterCss from './master-lists.css?inline';
import { masterListPage } from './open-master-lists';

// What each answer of the used-feeder dialog writes, over the real stores of every category.
const NOW = new Date(2026, 2, 10, 9, 0);
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
  await allTranslations.setNewLanguage('en');
  // stored feedings cancel and post their reminders
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  setupIonicReact({ mode: 'md', animated: false });
  const style = document.createElement('style');
  style.textContent = [ionicCoreCss, appCss, componentsCss, dialogsCss, masterCss].join('\n');
  document.head.append(style);
});

let overlays: MountedOverlays | undefined;
let toasts: [string, ToastOptions | undefined][];
beforeEach(async () => {
  toasts = [];
  await page.viewport(414, 896);
});
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
  globals().showFeederQuantity = false;
});

type Kind = 'master-groups' | 'master-common-names' | 'master-used-feeders';

function open(key: CategoryKey, kind: Kind): Promise<void> | undefined {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const show = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    toasts.push([message, options]);
    return show(message, options);
  };
  overlays = mountOverlays(<DialogHost />);
  return masterListPage({ host: overlays.host, dialogs, stores: app.stores, t: (k) => getLanguageValue(k) ?? k }, key, kind);
}

/** Empties the category's pets and feedings, then stores pets with the given columns. */
async function pets(key: CategoryKey, rows: Record<string, string>[]): Promise<number[]> {
  const store = app.stores.main(key);
  const db = await store.database();
  await db.rawQuery(`DELETE FROM ${PETS[key]}`);
  await db.rawQuery(`DELETE FROM ${FEEDS[key]}`);
  const ids: number[] = [];
  for (const row of rows) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet' }, row))).id as number);
  return ids;
}

async function column(key: CategoryKey, name: string): Promise<unknown[]> {
  const db = await app.stores.main(key).database();
  return (await db.rawQuery(`SELECT ${name} AS v FROM ${PETS[key]} ORDER BY id`)).map((r) => r['v']);
}

const PETS: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
  fish: 'fish_Fishes',
  other: 'other_Others',
};
const FEEDS: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Feed',
  scorpion: 'scorpion_Feed',
  centipede: 'centipede_Feed',
  reptile: 'reptile_Feed',
  amphibian: 'amphibian_Feed',
  fish: 'fish_Feed_New',
  other: 'other_Feed',
};

const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);
const dialogCard = () => shown<HTMLElement>('.vl-dialog-card');

async function rowNamed(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const row = visible('.vl-master-rows > li').find((li) => li.textContent === text);
    if (!row) throw new Error(`no row ${JSON.stringify(text)}`);
    return (row.querySelector('button') ?? row) as HTMLElement;
  });
}

async function feedings(key: CategoryKey, petId: number, rows: [string, string][]): Promise<void> {
  await app.stores.main(key).insertImportedFeedings(
    rows.map(([notes, amount], i) => Object.assign(new Feeding(), { petId, notes, amount, ate: 1, date_last_fed: String(NOW.getTime() - (i + 1) * 86_400_000) })),
  );
}

async function lastFood(key: CategoryKey, byId: [number, string][]): Promise<void> {
  const db = await app.stores.main(key).database();
  for (const [id, text] of byId) await db.rawQuery(`UPDATE ${PETS[key]} SET tlist_f29 = ? WHERE id = ?`, [text, id]);
}

async function feedRows(key: CategoryKey): Promise<[unknown, unknown][]> {
  const db = await app.stores.main(key).database();
  return (await db.rawQuery(`SELECT notes, amount FROM ${FEEDS[key]} ORDER BY id`)).map((r) => [r['notes'], r['amount']]);
}

/** Two pets: the first fed "Roach, Locust" (amount 2) and with it as last food, the second fed "Roach" only. */
async function fixture(key: CategoryKey): Promise<void> {
  const [a, b] = await pets(key, [{}, {}]);
  await feedings(key, a!, [['Roach, Locust', '2']]);
  await feedings(key, b!, [['Roach', '1']]);
  await lastFood(key, [
    [a!, 'Roach, Locust'],
    [b!, 'Roach'],
  ]);
}

/** Opens the page, taps the value and answers the dialog with the typed texts and the named button. */
async function answer(key: CategoryKey, button: 'Update' | 'Delete', text?: string, quantity?: string): Promise<void> {
  void open(key, 'master-used-feeders');
  await userEvent.click(await rowNamed('Roach, Locust'));
  const card = await dialogCard();
  const fields = await vi.waitFor(() => {
    const found = [...card.querySelectorAll<HTMLInputElement>('input, textarea')];
    expect(found).toHaveLength(globals().showFeederQuantity ? 2 : 1);
    return found;
  });
  if (text !== undefined) await userEvent.fill(fields[0]!, text);
  if (quantity !== undefined) await userEvent.fill(fields[1]!, quantity);
  await userEvent.click(await buttonNamed(button, card));
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

type Answer = [string, boolean, 'Update' | 'Delete', string | undefined, string | undefined, [string, string][], string[], string | undefined];

// [case, quantity switch, button, typed text, typed quantity, feedings after, last foods after, toast]
const HOLDING: Answer[] = [
  ['switch off: an emptied field clears and says saved', false, 'Update', '', undefined, [['', '2'], ['Roach', '1']], ['', 'Roach'], 'Saved'],
  ['switch on: Update "no" renames to "no"', true, 'Update', 'no', '', [['no', '2'], ['Roach', '1']], ['no', 'Roach'], 'Saved'],
  ['switch on: Update "cancel" renames to "cancel"', true, 'Update', 'cancel', '', [['cancel', '2'], ['Roach', '1']], ['cancel', 'Roach'], 'Saved'],
  ['switch on: Delete clears the text and keeps the amount', true, 'Delete', undefined, undefined, [['', '2'], ['Roach', '1']], ['', 'Roach'], 'Deleted'],
  ['switch on: an empty quantity keeps the amount', true, 'Update', 'Dubia', '', [['Dubia', '2'], ['Roach', '1']], ['Dubia', 'Roach'], 'Saved'],
];
// Kept: what the keeper types is the value. The words "no" and "cancel" are never read as buttons,
// and a ":" is part of the text, not a separator of the answer: either would lose what was typed.
const AS_TYPED: Answer[] = [
  ['switch off: Update "no" renames to "no"', false, 'Update', 'no', undefined, [['no', '2'], ['Roach', '1']], ['no', 'Roach'], 'Saved'],
  ['switch off: Update "cancel" renames to "cancel"', false, 'Update', 'cancel', undefined, [['cancel', '2'], ['Roach', '1']], ['cancel', 'Roach'], 'Saved'],
  ['switch off: a ":" stays in the text', false, 'Update', 'Dubia: adult', undefined, [['Dubia: adult', '2'], ['Roach', '1']], ['Dubia: adult', 'Roach'], 'Saved'],
  ['switch on: a ":" stays in the text, the quantity its own field', true, 'Update', 'Dubia:4pcs', '9', [['Dubia:4pcs', '9'], ['Roach', '1']], ['Dubia:4pcs (9)', 'Roach'], 'Saved'],
];

/** What the answer left: the feedings, the last foods and the toasts, once the dialog has gone. */
async function outcome([, quantitySwitch, button, text, quantity]: Answer) {
  globals().showFeederQuantity = quantitySwitch;
  await fixture('amphibian');
  await answer('amphibian', button, text, quantity);
  await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
  // a change toasts after its reload; give it the time a toast takes to come
  await vi
    .waitFor(
      () => {
        if (toasts.length === 0) throw new Error('no toast yet');
      },
      { timeout: 1_500 },
    )
    .catch(() => undefined);
  return { feeds: await feedRows('amphibian'), last: await column('amphibian', 'tlist_f29'), toasts };
}
const expected = ([, , , , , feeds, last, toast]: Answer) => ({ feeds, last, toasts: toast ? [[toast, { length: 1, position: 2 }]] : [] });

describe('the used-feeder dialog', () => {
  it.each(CATEGORIES)('%s: a rename replaces only the whole text in the feedings and the last food', async (key) => {
    await fixture(key);
    await answer(key, 'Update', 'Dubia');
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    expect(await feedRows(key)).toEqual([
      ['Dubia', '2'],
      ['Roach', '1'],
    ]);
    expect(await column(key, 'tlist_f29')).toEqual(['Dubia', 'Roach']);
    expect(rowTexts()).toEqual(['Dubia', 'Roach']);
  });

  it.each(HOLDING.map((c) => [c[0], c] as const))('%s', async (_, c) => {
    expect(await outcome(c)).toEqual(expected(c));
  });
  it.each(AS_TYPED.map((c) => [c[0], c] as const))('%s', async (_, c) => {
    expect(await outcome(c)).toEqual(expected(c));
  });
});
