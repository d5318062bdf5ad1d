import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', undo_change: 'Undo changes', are_you_sure: 'Are you sure?', yes: 'Yes', no: 'No' } });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const title = () => shown('[data-testid="details-title"]')?.textContent;

/** An amphibian's page whose gallery renames the pet in the store and answers as given. */
async function pageWithGallery(answer: 'yes' | 'no'): Promise<void> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const gallery = async () => {
    // The rename is finished before the answer is given, so a reload caused by the answer finds
    // the new name.
    await store.updatePetSingleColumn('name', 'Kiki 2', 'id', pet.id!);
    return answer;
  };
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, gallery);
}

async function openGalleryFromMenu(): Promise<void> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => {
    // The popover is attached outside the page's container, hence the search from document; hidden
    // popovers are skipped so that a closed menu is not clicked.
    const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="gallery"]');
    if (!found) throw new Error('no gallery row yet');
    return found;
  });
  await userEvent.click(row);
}

describe("an amphibian page's gallery", () => {
  it.each<['yes' | 'no', string]>([
    ['yes', 'Kiki 2'],
    ['no', 'Kiki'],
  ])('answering "%s" leaves the page titled %s', async (answer, expected) => {
    await pageWithGallery(answer);
    await openGalleryFromMenu();
    await vi.waitFor(() => expect(title()).toBe(expected));
    // With "no" the title is right from the start, so two frames are given for an unwanted reload
    // to show before it is read again.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect(title()).toBe(expected);
  });
});

/**
 * A pictured amphibian's page whose gallery and viewer both rename the pet in the store and answer
 * "yes", with "x" typed into its name and not saved.
 */
async function pageOverEdits(dialogs: ScriptedDialogs): Promise<void> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
  // The stored picture is what gives the header something to open the viewer from; haspic alone
  // holds no bytes.
  await categoryDetailsData('amphibian', store, app.stores.appWide).insertPic({
    id: null,
    picname: 'kiki',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: 1_700_000_000_000,
    path: null,
  });
  const renamed = async () => {
    await store.updatePetSingleColumn('name', 'Kiki 2', 'id', pet.id!);
    return 'yes' as const;
  };
  // The same function is passed twice, as the viewer and as the gallery, so either way out of the
  // page behaves alike.
  await mountDetailsPage(app, pet.id, renamed, 'amphibian', null, null, null, 0, renamed, dialogs);
  await userEvent.type(nameField(), 'x');
}

/**
 * Declared below its use in pageOverEdits, which works because that function runs only once the
 * tests start, after the whole module has been evaluated.
 */
const nameField = () => shown('[data-testid="identity-card"] [aria-label="Name"]') as HTMLInputElement;

async function openViewerFromPicture(): Promise<void> {
  const picture = await vi.waitFor(() => {
    // data-bytes marks a picture whose bytes were read; clicking earlier could hit the
    // placeholder.
    const found = shown('[data-testid="details-picture"][data-bytes]');
    if (!found) throw new Error('no stored picture yet');
    return found;
  });
  picture.click();
}

// A reload straight away would drop the typed edits; the page asks its undo question first.
describe.each([
  ['gallery', openGalleryFromMenu],
  ['picture viewer', openViewerFromPicture],
])('answering "yes" from the %s over unsaved edits', (_, open) => {
  it('asks the undo question, and a "yes" to it reloads the page from the store', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await pageOverEdits(dialogs);
    await open();
    await vi.waitFor(() => expect(title()).toBe('Kiki 2'));
    // The name field must show the stored name too, since a new title over the old typed text
    // would be half a reload.
    expect([dialogs.of('confirm').map((c) => c.options), nameField().value]).toEqual([
      [{ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }],
      'Kiki 2',
    ]);
  });

  it('keeps the typed edits when the question is dismissed', async () => {
    // No answer is scripted, which stands for the question being dismissed.
    const dialogs = new ScriptedDialogs();
    await pageOverEdits(dialogs);
    await open();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // The x went in front of the name, so "xKiki" differs from both the old stored name and the
    // renamed one.
    expect(nameField().value).toBe('xKiki');
  });
});
