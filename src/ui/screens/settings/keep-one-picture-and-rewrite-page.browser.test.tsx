/*
 * Drives the mounted settings page through two switches of its general card and checks the outcome
 * in the stores, not just on screen. Clicks go through the real page, a ScriptedDialogs object
 * answers and records its questions, and the stored setting is read back from one colon-separated
 * column of the tarantula settings. The tests share one app and run in order: the dismissed
 * question expects "0" at position 25, which the confirmed run then turns into "1".
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The general card opened, and the switch `label` of it once drawn. */
async function generalSwitch(host: HTMLElement, testId: string): Promise<HTMLElement & { checked: boolean }> {
  // The page draws after mounting, so the card, its header and the switch are each waited for. The
  // switch is looked up after the header click, since a closed card need not hold it yet.
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  await userEvent.click(await whenThere(() => card.querySelector<HTMLElement>('.vl-settings-card-header'), 'no header'));
  return whenThere(() => card.querySelector<HTMLElement & { checked: boolean }>(`[data-testid="${testId}"]`), `no ${testId}`);
}

/**
 * Positions count from zero: with "0:1:0" stored, position 1 answers "1". A position past the end
 * answers undefined, which fails a comparison with "0" or "1" instead of passing for off.
 */
const storedEntry = async (position: number) => String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':')[position];

async function petWithFeeding(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  // RETURNING hands back the new id from the insert itself. A missing row would make the id NaN.
  const [row] = await store.doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name) VALUES ('Rex') RETURNING id`);
  const id = Number(row?.['id']);
  const { tables, petIdColumn } = category(key).store;
  // Written straight to the file: this browser platform has no notices for a feeding to cancel.
  await store.doRawQuery(`INSERT INTO ${tables.feed} (${petIdColumn}, date_last_fed, ate, notes, amount) VALUES (?, '1000', 1, 'Roach, Cricket', '2, 3')`, [id]);
  // The pet row repeats the feeding's date and food names without the amounts. Those are in the
  // feeding row alone, so the quantity style can't be produced from the pet's own text.
  await store.doRawQuery(`UPDATE ${tables.pets} SET date_last_fed = '1000', tlist_f29 = 'Roach, Cricket' WHERE id = ?`, [id]);
  return id;
}

const lastFoodOf = async (key: CategoryKey, id: number) =>
  (await app.stores.main(key).doRawQuery(`SELECT tlist_f29 FROM ${category(key).store.tables.pets} WHERE id = ?`, [id]))[0]?.['tlist_f29'];

describe('the settings page, keeping one picture per pet', () => {
  it('asks with its own title, message and the buttons Cancel and Yes; a dismissed question stores nothing', async () => {
    // No answer is scripted for the confirmation, which stands for a question dismissed without a
    // button.
    const dialogs = new ScriptedDialogs();
    const host = mountSettingsPage(app, { dialogs });
    const toggle = await generalSwitch(host, 'switch-settings_keep_one_picture_per_tarantula');
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    // Labels are lowercased so their casing may vary, while title and message must match exactly.
    // Options beyond these four are ignored.
    expect({ ...asked, cancelLabel: asked.cancelLabel.toLowerCase(), okLabel: asked.okLabel.toLowerCase() }).toMatchObject({
      title: 'Keep one picture per pet?',
      message: 'Every pet keeps only its newest picture; all older pictures are deleted. This cannot be undone.',
      cancelLabel: 'cancel',
      okLabel: 'yes',
    });
    // The click moves the switch before the question is settled, so its return to off has to be
    // awaited.
    await vi.waitFor(() => expect(toggle.checked).toBe(false));
    expect([await storedEntry(25), dialogs.loadingDialogs.length]).toEqual(['0', 0]);
  });

  it('once confirmed, works behind a loading dialog titled for the clean-up with "please wait", closed at the end', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = mountSettingsPage(app, { dialogs });
    const toggle = await generalSwitch(host, 'switch-settings_keep_one_picture_per_tarantula');
    await userEvent.click(toggle);
    // Comparing the whole list demands exactly one loading dialog, already closed; a second one or
    // one still open keeps the wait going until it fails.
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => [d.title, d.closed])).toEqual([['Deleting older pictures', true]]));
    expect(dialogs.loadingDialogs[0]!.message.toLowerCase()).toMatch(/please wait/);
    // Polled separately, because the closed dialog alone doesn't prove that the setting has been
    // written.
    await vi.waitFor(async () => expect(await storedEntry(25)).toBe('1'));
    expect(toggle.checked).toBe(true);
  });
});

describe('the settings page, asking for feeder quantities', () => {
  it('rewrites every feeding category’s last food text in the quantity style, tanks aside', async () => {
    const ids = new Map<CategoryKey, number>();
    // The map keeps insertion order, so the six results read later line up with these categories.
    for (const key of ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const) ids.set(key, await petWithFeeding(key));
    // The tank gets its food text directly and no feeding row, so any rewrite of it would show as
    // a change from "Flakes".
    const [tank] = await app.stores.main('fish').doRawQuery(`INSERT INTO ${category('fish').store.tables.pets} (name, date_last_fed, tlist_f29) VALUES ('Reef', '7', 'Flakes') RETURNING id`);
    const dialogs = new ScriptedDialogs();
    const host = mountSettingsPage(app, { dialogs });
    const toggle = await generalSwitch(host, 'switch-settings_prompt_for_feeder_quantity');
    await userEvent.click(toggle);
    await vi.waitFor(async () => expect(await storedEntry(68)).toBe('1'));
    // Foods and amounts pair up by place: "Roach, Cricket" with "2, 3" becomes "Roach (2), Cricket
    // (3)". Polling is needed because the setting can be stored before the six rows are rewritten.
    await vi.waitFor(async () => expect(await Promise.all([...ids].map(([key, id]) => lastFoodOf(key, id)))).toEqual(Array(6).fill('Roach (2), Cricket (3)')));
    expect(await lastFoodOf('fish', Number(tank?.['id']))).toBe('Flakes');
    // No message follows the rewrite.
    expect([dialogs.toasts, dialogs.calls, dialogs.loadingDialogs]).toEqual([[], [], []]);
  });
});
