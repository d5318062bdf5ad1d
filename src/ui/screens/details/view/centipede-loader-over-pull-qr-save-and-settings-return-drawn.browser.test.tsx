/*
 * Drives a stored centipede page through three operations that read or write in the background: a
 * pull to refresh, saving the QR picture, and coming back from the settings page. The tests hold
 * the store read, the file write or the navigation with a promise they release themselves, so the
 * state in between can be measured without racing it. A DOM observer notes whether the loader or
 * the loading cards appeared at any moment, and scripted dialogs record the questions and toasts.
 * An observer or a spy is put in place before the step it has to witness.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { nextFrame, pullDown } from './page-pull.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The spies sit on the store's fetchPet and the platform's writeBytes; left in place they would
// make later tests wait on gates that belong to an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the page drew while it worked: whether its loader and its loading cards came at any moment. */
function watchPage(): { seen: { loader: boolean; placeholder: boolean }; stop: () => void } {
  // The flags are only ever set, never cleared, so something that came and went between two polls
  // still counts.
  const seen = { loader: false, placeholder: false };
  const look = () => {
    if (document.querySelector('[data-testid="details-loading"]')) seen.loader = true;
    if (document.querySelector('[data-testid="details-placeholder"]')) seen.placeholder = true;
  };
  const observer = new MutationObserver(look);
  // Attributes are watched too, since a test id may be set on an element that is already in the
  // page.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  return { seen, stop: () => observer.disconnect() };
}

/** A promise the test ends by hand, to hold the operation that waits on it. */
function held<T = void>(): { promise: Promise<T>; release: (value: T) => void } {
  // The promise's executor runs synchronously, so release is assigned before the function returns;
  // the "!" tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

async function storedCentipede(): Promise<number> {
  // The histories tour was seen: its coach mark would cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('centipede');
  // The species name holds a space on purpose: the QR test expects it as an underscore in the
  // saved file's name, which also starts with the unique id given to the pet below.
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'sub spinipes' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', genus_id: String(sp.id), t_unique_id: '170000000000123' }),
  );
  return pet.id as number;
}

/**
 * Looks the cover up anew on each call, in the whole document and not only under the page's root,
 * so null means that no loader is drawn at that moment.
 */
const loaderCover = () => document.querySelector<HTMLElement>('[data-testid="details-loading"]');

describe('a centipede page pulled down', () => {
  it('while clean reads the pet again under the loader, without the loading cards coming back, and ends clean', async () => {
    await browserPage.viewport(390, 844);
    const root = await mountDetailsPage(app, await storedCentipede(), undefined, 'centipede');
    await afterTwoFrames();
    // Watching starts only after the first load has settled; loading cards drawn while mounting
    // would otherwise set the placeholder flag.
    const watch = watchPage();
    await pullDown(root);
    await expect.poll(() => watch.seen.loader).toBe(true);
    // Both halves are needed: a missing loader alone would also hold if the page itself had gone.
    await expect.poll(() => loaderCover() === null && root.querySelector('[data-testid="details-page"]') !== null).toBe(true);
    watch.stop();
    // The placeholder flag covers the whole refresh, while the missing save button shows that
    // reading the pet again did not count as an edit.
    expect([watch.seen.placeholder, root.querySelector('[data-testid="details-save"]')]).toEqual([false, null]);
  });

  it('with an edited name asks the undo question instead, and keeps the edit when it is dismissed', async () => {
    await browserPage.viewport(390, 844);
    // No answer is scripted for the confirm, so the page goes on as after a dismissal.
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, await storedCentipede(), undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!);
    await userEvent.fill(name, 'Kiko');
    // The save button is the sign that the page has taken in the edit. Pulling before it shows
    // could still find the page clean and refresh without asking.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).not.toBeNull());
    await pullDown(root);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    const { title, message } = dialogs.of('confirm')[0]!.options;
    // Two frames give a wrongly started refresh time to show before the name and the save button
    // are compared.
    await afterTwoFrames();
    expect([title, message, name.value, root.querySelector('[data-testid="details-save"]') !== null]).toEqual(['Undo changes', 'Are you sure?', 'Kiko', true]);
  });

  it('draws the refreshing ring 2 thick', async () => {
    await browserPage.viewport(390, 844);
    const root = await mountDetailsPage(app, await storedCentipede(), undefined, 'centipede');
    await afterTwoFrames();
    // The pet read is held, so the ring stays while it is measured.
    const store = app.stores.main('centipede');
    const gate = held();
    // The real method is taken before the spy replaces it; calling store.fetchPet inside the mock
    // would call the mock again without end.
    const fetchPet = store.fetchPet.bind(store);
    vi.spyOn(store, 'fetchPet').mockImplementation(async (...args: Parameters<typeof store.fetchPet>) => {
      await gate.promise;
      return fetchPet(...args);
    });
    const { refresher } = await pullDown(root);
    await expect
      .poll(() => {
        const spinner = refresher.querySelector('.refresher-refreshing ion-spinner');
        const circle = spinner?.shadowRoot?.querySelector('circle');
        const svg = spinner?.shadowRoot?.querySelector('svg');
        // Null never equals 2, so the poll goes on until the spinner has rendered its shadow DOM
        // and has a width.
        if (!circle || !svg || svg.getBoundingClientRect().width === 0) return null;
        const stroke = parseFloat(getComputedStyle(circle).strokeWidth);
        // With a non-scaling stroke the computed width is already the drawn one, whatever the size
        // of the svg.
        if (getComputedStyle(circle).vectorEffect === 'non-scaling-stroke') return stroke;
        // Otherwise the stroke is in viewBox units and has to be scaled: a viewBox 64 wide drawn
        // 32 wide gives 0.5, so a stroke of 4 is drawn 2 thick. Without a viewBox width the drawn
        // width divides itself and the scale is 1.
        const scale = svg.getBoundingClientRect().width / (svg.viewBox.baseVal.width || svg.getBoundingClientRect().width);
        return Math.round(stroke * scale * 100) / 100;
      })
      .toBe(2);
    // Lets the held refresh go on, with a frame to do so, instead of leaving it pending when the
    // test ends.
    gate.release();
    await nextFrame();
  });
});

describe("a centipede page's QR save", () => {
  it.each<[string, boolean, string, string | undefined]>([
    ['a stored picture', true, 'Saved\nThe image was saved in the Labels folder.', undefined],
    ['a refused write', false, 'Something went wrong. Please try again.', 'alert-circle-outline'],
  ])('%s: the loader covers the page while the picture is written, then the short toast %j at the bottom', async (_, writes, message, icon) => {
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, await storedCentipede(), undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    const button = await vi.waitFor(() => {
      const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const gate = held();
    const files = getPlatform().files;
    // The folder outlives a test: each starts without a saved picture.
    await files.remove('Labels');
    const writeBytes = files.writeBytes.bind(files);
    const written: string[] = [];
    vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
      // Only the QR picture is recorded and held; other writes pass straight through, so they can
      // neither block the page nor raise the count.
      if (!path.includes('_qr.png')) return writeBytes(path, bytes);
      written.push(path);
      await gate.promise;
      // The refusal comes after the gate, so the loader is measured under the same conditions in
      // both cases.
      if (!writes) throw new Error('storage refused');
      return writeBytes(path, bytes);
    });
    await afterTwoFrames();
    button.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    await userEvent.click(button);
    // The recorded path proves that the write has begun and now waits at the gate, which is when
    // the loader has to cover the page.
    await expect.poll(() => written.length).toBe(1);
    const cover = loaderCover();
    const box = cover?.getBoundingClientRect();
    expect(box && [Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    gate.release();
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    const toast = dialogs.toasts[0]!;
    // Position 1 is read as the top; any other value, a missing one included, is taken as the
    // bottom.
    expect([toast.message, toast.options?.length, toast.options?.position === 1 ? 'top' : 'bottom', toast.options?.icon]).toEqual([message, 1, 'bottom', icon]);
    // Runs for the refused write as well: a failure must also take the loader away.
    await expect.poll(() => loaderCover()).toBeNull();
    const names = (await files.list('Labels')).map((entry) => entry.name);
    expect(names.includes('170000000000123_Scolopendra_sub_spinipes_qr.png')).toBe(writes);
  });
});

describe('a centipede page back from the settings page of a help icon', () => {
  it('is covered by the loader once the settings page closes, until it has read the pet again, without the loading cards', async () => {
    const settingsOpen = held();
    const opened: unknown[][] = [];
    const root = await mountDetailsPage(
      app,
      await storedCentipede(),
      undefined,
      'centipede',
      null,
      null,
      null,
      0,
      undefined,
      new ScriptedDialogs(),
      undefined,
      undefined,
      {
        navigator: {
          // The promise returned here plays the open settings page: it stays pending until the
          // test releases it, and the details page takes its end as the closing.
          openPage: async (...args: unknown[]) => {
            opened.push(args);
            await settingsOpen.promise;
          },
          openSpeciesDialog: async () => undefined,
        } as never,
      },
    );
    await afterTwoFrames();
    // querySelector gives null while the icon is missing; turning that into a rejection makes
    // waitFor try again, whereas a returned null would end the wait.
    const help = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="setting-help"]') ?? Promise.reject(new Error('no help icon')));
    help.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    await userEvent.click(help);
    await expect.poll(() => opened.length).toBe(1);
    // While the settings page is open the details page is not covered.
    expect(loaderCover()).toBeNull();
    const store = app.stores.main('centipede');
    const readGate = held();
    const fetchPet = store.fetchPet.bind(store);
    let reads = 0;
    // Set only after the page has mounted, so the first load is neither held nor counted, and a
    // count above zero means a read caused by the return.
    vi.spyOn(store, 'fetchPet').mockImplementation(async (...args: Parameters<typeof store.fetchPet>) => {
      reads++;
      await readGate.promise;
      return fetchPet(...args);
    });
    // Has to come before the release, or loading cards drawn right at the return could be missed.
    const watch = watchPage();
    settingsOpen.release();
    await expect.poll(() => reads).toBeGreaterThan(0);
    // The read is still waiting at its gate here, so the cover is measured in the middle of the
    // reload. It has to fill the whole window.
    const box = loaderCover()?.getBoundingClientRect();
    expect(box && [Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    readGate.release();
    await expect.poll(() => loaderCover()).toBeNull();
    watch.stop();
    expect(watch.seen.placeholder).toBe(false);
  });
});
