import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery, useShippedEnglishApp } from './gallery-page.test-helper';

/**
 * Months count from zero in `Date`, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

const cells = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')];
const optionsShown = () => document.querySelector('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');

/** Long-presses the loaded picture of `id` and taps its delete row once drawn. */
async function deleteFromOptions(id: number): Promise<void> {
  // `vi.waitFor` retries as long as its callback throws, so the throw means "not yet" and becomes
  // a failure only at the timeout.
  const picture = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>(`[data-testid="gallery-cell"][data-id="${id}"][data-loaded="true"] .vl-gallery-picture`);
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  const entry = await vi.waitFor(() => {
    const found = optionsShown()?.querySelector<HTMLElement>('[data-testid="gallery-option-delete"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });
  entry.click();
}

// Each category removes a deleted picture's files from the data folder's "Pictures" and from its own cache folder.
describe('a picture deleted from its options in the grid', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Pics'],
    ['scorpion', 'ScorpPics'],
    ['centipede', 'CentiPics'],
    ['reptile', 'ReptilePics'],
    ['amphibian', 'AmphibianPics'],
    ['fish', 'FishPics'],
    ['other', 'OthersPics'],
  ])('%s: loses its row and its "<date>_<id>.png" files in Pictures and ImageCache/%s; the other picture keeps its own', async (key, folder) => {
    const dialogs = new ScriptedDialogs();
    await app.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, dialogs, t, now: NOW });
    await vi.waitFor(() => expect(cells()).toHaveLength(2));
    // Sorting by `pic_date` makes `gone` the older picture and `kept` the newer one. A row with
    // date 5000 and id 7 yields "5000_7.png".
    const rows = await app.stores.pictures(key).doRawQuery(`SELECT id, pic_date FROM ${category(key).pictures.photos} ORDER BY pic_date`);
    const [gone, kept] = rows.map((r) => ({ id: Number(r['id']), file: `${Number(r['pic_date'])}_${Number(r['id'])}.png` }));
    await app.files.mkdir('Pictures');
    await app.files.mkdir(`ImageCache/${folder}`);
    for (const p of [gone!, kept!]) {
      await app.files.writeBytes(`Pictures/${p.file}`, new Uint8Array([1]));
      await app.files.writeBytes(`ImageCache/${folder}/${p.file}`, new Uint8Array([1]));
    }
    // The answer is scripted before the tap, so it is ready when the question is asked.
    dialogs.answer('confirm', 'ok');
    await deleteFromOptions(gone!.id);
    await vi.waitFor(() => expect(cells()).toHaveLength(1));
    const left = (await app.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos}`)).map((r) => Number(r['id']));
    const files = async (file: string) => [await app.files.exists(`Pictures/${file}`), await app.files.exists(`ImageCache/${folder}/${file}`)];
    // Polled separately because a vanished cell does not prove the files are gone. Each pair reads
    // [Pictures, ImageCache].
    await vi.waitFor(async () => expect([await files(gone!.file), await files(kept!.file)]).toEqual([[false, false], [true, true]]));
    expect([left, model.result(), dialogs.loadingDialogs.map((d) => [d.title, d.closed])]).toEqual([[kept!.id], 'yes', [['Deleting picture', true]]]);
  });
});
