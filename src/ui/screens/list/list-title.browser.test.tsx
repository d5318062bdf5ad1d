/*
 * Compares list titles between platforms, by their text and by where their letters are drawn.
 * titleOn swaps the device, starts a real model over the app's stores, mounts the bar and hands
 * back the title once it has text; the tests then count its leading blanks or measure pixels. The
 * pets are inserted once for a whole describe block, while the swapped device lasts until the
 * afterEach puts the real one back.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform, type Device, type DeviceInfo } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useModel } from '../../model/use-model';
import type { ListNavigator, ListPage } from '../list-kit/list-host';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';
import { ListToolbar } from './ListToolbar';

// Each list's app-bar title as the real list model gives it, on an iPhone and elsewhere.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the very object that is handed to useBrowserApp below: the English texts load
// asynchronously and exist only once this hook has run.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};
const noop = () => undefined;

// The platform's own device, put back after each test.
let device: Device | undefined;
afterEach(() => {
  if (device) getPlatform().device = device;
});

function Bar({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  return (
    <ListToolbar
      model={model}
      state={s}
      t={(k) => model.translate(k)}
      showBack
      sidePanel={false}
      leadEntries={[]}
      tailEntries={[]}
      onSearch={noop}
      onViewOptions={noop}
      onMenu={noop}
    />
  );
}

/** The title `key`'s list draws on `page` on a device of `platform`, mounted with the list's styles. */
async function titleOn(key: CategoryKey, platform: DeviceInfo['platform'], page: ListPage): Promise<HTMLElement> {
  // The first call keeps the real device and later calls reuse it. A second titleOn in the same
  // test therefore wraps the real device again, not the replacement left by the first.
  const own = (device ??= getPlatform().device);
  // Only platform is overwritten, the rest of the info comes from the real device. The swap stands
  // before the model is built and started, so the model starts on the chosen platform.
  getPlatform().device = { info: async () => ({ ...(await own.info()), platform }) };
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    // A wait the model takes through this service ends at once.
    delay: async () => undefined,
  });
  await model.start();
  if (page !== 0) await act(() => model.showPage(page));
  const host = app.mount(<Bar model={model} />);
  const style = document.createElement('style');
  style.textContent = listCss;
  // The list's stylesheet goes in before anything is measured, since the insets depend on it.
  host.append(style);
  return vi.waitFor(() => {
    const title = host.querySelector<HTMLElement>('[data-testid="list-title"]');
    // Throwing makes waitFor try again, so a title element that is still empty is not handed back.
    if (!title?.textContent) throw new Error('no title yet');
    return title;
  });
}

/** How far in from the title's own left edge its first letter is drawn. */
function firstLetterInset(title: HTMLElement): number {
  // Measures the first character of the last text node directly under the title. This counts on
  // leading blanks sitting in an earlier node: within the same node, character 0 would be a blank
  // and the inset would not show the shift.
  const text = [...title.childNodes].findLast((n) => n.nodeType === Node.TEXT_NODE)!;
  const range = document.createRange();
  range.setStart(text, 0);
  range.setEnd(text, 1);
  return range.getBoundingClientRect().left - title.getBoundingClientRect().left;
}

/** The width of two blanks in the title's own font. */
function twoBlanks(title: HTMLElement): number {
  // A canvas measures the blanks apart from the page layout, which gives the tests an expected
  // width that does not come from the title's own position.
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = getComputedStyle(title).font;
  return context.measureText('  ').width;
}

/**
 * Lists whose main title gains two blanks on iOS. Reptile and amphibian work the other way round
 * and have their own test below.
 */
const BLANKED: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'fish', 'other'];

describe('the list title on an iPhone', () => {
  beforeAll(async () => {
    for (const key of [...BLANKED, 'reptile', 'amphibian'] as const) {
      const store = app.stores.main(key);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased' }));
    }
  });

  it.each(BLANKED)('%s on the main page: the title drawn elsewhere, its letters two blanks further in', async (key) => {
    const web = await titleOn(key, 'web', 0);
    const ios = await titleOn(key, 'ios', 0);
    expect(ios.textContent).toBe(`  ${web.textContent}`);
    const blanks = twoBlanks(ios);
    // Guards the next comparison: with a blank width near zero, a title that had not moved at all
    // would pass.
    expect(blanks).toBeGreaterThan(4);
    // Precision 0 accepts a difference of less than half a pixel.
    expect(firstLetterInset(ios) - firstLetterInset(web)).toBeCloseTo(blanks, 0);
  });

  it.each(BLANKED)('%s on the memorial page: the title drawn elsewhere, without blanks', async (key) => {
    const web = await titleOn(key, 'web', 1);
    const ios = await titleOn(key, 'ios', 1);
    expect(ios.textContent).toBe(web.textContent);
    expect(firstLetterInset(ios)).toBeCloseTo(firstLetterInset(web), 0);
  });

  it.each<CategoryKey>(['reptile', 'amphibian'])('%s on the main page: no blanks on iOS, two elsewhere', async (key) => {
    expect([leadingBlanks(await titleOn(key, 'ios', 0)), leadingBlanks(await titleOn(key, 'web', 0))]).toEqual(['', '  ']);
  });
});

describe('the list title on an Android phone', () => {
  beforeAll(async () => {
    for (const key of ['centipede', 'reptile', 'amphibian'] as const) {
      const store = app.stores.main(key);
      // Leaves a list alone that already holds pets, such as those from the iPhone block, so it
      // keeps one living and one deceased pet. When this block runs by itself, it fills the lists
      // here.
      if ((await store.fetchAllPetIds()).length > 0) continue;
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased' }));
    }
  });

  it.each<[CategoryKey, ListPage, string]>([
    ['centipede', 0, ''],
    ['centipede', 1, ''],
    ['reptile', 0, '  '],
    ['reptile', 1, ''],
    ['amphibian', 0, '  '],
    ['amphibian', 1, ''],
  ])('%s on page %i: the title starts with "%s"', async (key, page, lead) => {
    expect(leadingBlanks(await titleOn(key, 'android', page))).toBe(lead);
  });
});

/**
 * Cuts off as many characters as trimStart would remove: "  Frogs (1)" has 11 characters and 9
 * after trimming, so the first 2 are returned. A title without text gives an empty string.
 */
function leadingBlanks(title: HTMLElement): string {
  const text = title.textContent ?? '';
  return text.slice(0, text.length - text.trimStart().length);
}
