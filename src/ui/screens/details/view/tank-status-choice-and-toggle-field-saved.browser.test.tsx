// The status drop-down and a yes/no custom field of a tank, worked by hand and saved: what the row then holds.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { allGeneralSwitches, mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The words differ from their keys on purpose: a row holding "sold" then proves that the key was
 * stored and not the drawn text.
 */
const OWN = { status: 'Status', status_reason: 'Reason', sold: 'Sold on', owned: 'Kept' };
const texts: Record<string, string> = {};
// Fills the object that the app receives on the next line, with the words of OWN taking precedence
// over the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A tank with one listed betta (so it may be saved), its lid field defined as a yes/no. */
async function stockedColumns(): Promise<Record<string, string>> {
  const store = app.stores.main('fish');
  await allGeneralSwitches(app, '1');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' }));
  // The definition of a custom field is JSON text in a settings column. Its title becomes the row
  // caption the toggle is found by, while the tank's own value for it is in tlist_f13.
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Lid', type: 'custom_field_type_toggle' }));
  // The species has to be stored before the plan is built, because the plan refers to it by its
  // new id, written as text.
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  // Only the plan column is returned, so each test can spread it beside the columns it is about.
  return { tlist_f38: plan };
}

/**
 * Gives the button or a rejected promise; inside vi.waitFor the rejection means another try, so
 * call it there and not on its own.
 */
const saveButton = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save yet'));

async function storedRow(id: number, columns: string[]): Promise<Record<string, unknown>> {
  // Column names cannot be bound as parameters and are joined into the statement, so callers pass
  // fixed names; the id is bound.
  const [row] = (await app.stores.main('fish').doRawQuery(`SELECT ${columns.join(', ')} FROM fish_Fishes WHERE id = ?`, [id])) as Record<string, unknown>[];
  return row!;
}

async function storedId(): Promise<number> {
  // Takes the highest id as the tank just mounted, so it must be called after mountedTank and
  // before another row is inserted.
  const [row] = (await app.stores.main('fish').doRawQuery('SELECT id FROM fish_Fishes ORDER BY id DESC LIMIT 1', [])) as { id: number }[];
  return row!.id;
}

describe('a tank saved after its status was chosen on the drop-down', () => {
  it('stores the key of the chosen text and the reason typed beside it', async () => {
    const root = await mountedTank(app, { ...(await stockedColumns()), tlist_f2: 'owned' });
    const id = await storedId();
    const select = await vi.waitFor(() => rowByCaption(root, 'Status')?.querySelector('select') ?? Promise.reject(new Error('no status yet')));
    // The option is picked by its visible text, as a keeper would, which leaves the translation
    // back to the key to the page.
    await userEvent.selectOptions(
      select,
      [...select.options].find((o) => o.textContent?.trim() === 'Sold on')!,
    );
    // The reason field appears only after the status has moved away from "owned", and is
    // recognised here by the label above it.
    const reason = await vi.waitFor(
      () =>
        [...root.querySelectorAll<HTMLInputElement>('input, textarea')].find(
          (el) => el.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() === 'Reason',
        ) ?? Promise.reject(new Error('no reason yet')),
    );
    await userEvent.fill(reason, 'Auction');
    await userEvent.click(await vi.waitFor(() => saveButton(root)));
    // The save goes on after the click returns, so the row is read repeatedly until both columns
    // hold the new values.
    await expect.poll(() => storedRow(id, ['tlist_f2', 'tlist_f3']), { timeout: 20_000 }).toEqual({ tlist_f2: 'sold', tlist_f3: 'Auction' });
  });
});

describe('a yes/no custom field of a tank, tapped and saved', () => {
  it('holds "" once switched off and "true" once switched on again', async () => {
    const root = await mountedTank(app, { ...(await stockedColumns()), tlist_f13: 'true' });
    const id = await storedId();
    // A function rather than a stored element, so that each tap looks the toggle up again after
    // the page may have redrawn it.
    const toggle = () =>
      rowByCaption(root, 'Lid')?.querySelector<HTMLElement>('ion-toggle, input[type="checkbox"]') ?? Promise.reject(new Error('no lid toggle'));
    await userEvent.click(await vi.waitFor(toggle));
    await userEvent.click(await vi.waitFor(() => saveButton(root)));
    // This step must pass before the second tap: the final value "true" is also the starting
    // value, so without seeing "" in between the test could succeed with nothing saved.
    await expect.poll(() => storedRow(id, ['tlist_f13']), { timeout: 20_000 }).toEqual({ tlist_f13: '' });
    await userEvent.click(await vi.waitFor(toggle));
    await userEvent.click(await vi.waitFor(() => saveButton(root)));
    await expect.poll(() => storedRow(id, ['tlist_f13']), { timeout: 20_000 }).toEqual({ tlist_f13: 'true' });
  });
});
