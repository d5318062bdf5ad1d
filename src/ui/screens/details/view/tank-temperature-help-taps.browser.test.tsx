// The question icon beside the temperature range of a tank page, tapped: the settings page, or the undo question first.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { DetailsNavigator } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The undo text is its own key, so the question can be recognised by the key whatever the shipped
 * wording is.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', settings_general_settings: 'General', undo_change: 'undo_change', water_condition_parameter_label: 'Targets' },
});

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Seventy colon-joined entries, each "1", are stored before a page is mounted.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored tank's page with its ideal ranges open; answers the pages it asked for. */
async function tankWithRangesOpen(dialogs: ScriptedDialogs) {
  // Collects page name and parameters in the order asked for, so an empty list means that no page
  // was requested.
  const opened: [string, Readonly<Record<string, string>> | undefined][] = [];
  const navigator: DetailsNavigator = {
    // Records the request and resolves at once; the details page stays mounted and can still be
    // examined afterwards.
    openPage: async (name, params) => void opened.push([name, params]),
    openSpeciesDialog: async () => undefined,
  };
  const store = app.stores.main('fish');
  // The name "Reef" is the stored value that the undo case expects to see again.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0' }));
  const root = await openDetailsPage(app, tank.id, 'fish', { dialogs, navigator });
  await userEvent.click(
    await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]') ?? Promise.reject(new Error('no ranges yet'))),
  );
  // The ranges are ready only when their ten rows are present; a help button looked up earlier
  // might not exist.
  await vi.waitFor(() => expect(root.querySelectorAll('[data-testid="water-ranges"] .vl-details-row')).toHaveLength(10));
  return { root, opened };
}

/** The help button beside the first range's label, the temperature's, brought into view. */
async function helpIcon(root: HTMLElement): Promise<HTMLElement> {
  // querySelector returns the first match in page order, hence the first row. The ranges must be
  // open already, as the non-null mark assumes.
  const help = root.querySelector<HTMLElement>('[data-testid="water-ranges"] .vl-details-row .vl-details-caption [data-testid="setting-help"]')!;
  help.scrollIntoView({ block: 'center' });
  // Two frames let the scrolling settle, so that the click lands where the button has come to
  // rest.
  await afterTwoFrames();
  return help;
}
const nameField = (root: HTMLElement) => root.querySelector<HTMLInputElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!;

describe("the temperature help of a tank page's ideal ranges", () => {
  it('without changes opens the general section of the settings at its temperature row, asking nothing', async () => {
    const dialogs = new ScriptedDialogs();
    const { root, opened } = await tankWithRangesOpen(dialogs);
    await userEvent.click(await helpIcon(root));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The tap must give exactly one request with this section and row, and the empty confirm list
    // shows that nothing was asked first.
    expect([opened, dialogs.of('confirm')]).toEqual([[['settings', { section: 'settings_general_settings', row: 'temperature' }]], []]);
  });

  // null: the name as the keeper typed it.
  it.each<[string, string | null, 'ok' | undefined]>([
    ['answered "no"', null, undefined],
    ['answered "ok"', 'Reef', 'ok'],
  ])('with an unsaved change asks "undo_change" and, %s, opens no settings page; the name reads %j', async (_case, stored, answer) => {
    const dialogs = new ScriptedDialogs();
    // For the "no" case nothing is queued, so the dialog object falls back on its own default.
    if (answer) dialogs.answer('confirm', answer);
    const { root, opened } = await tankWithRangesOpen(dialogs);
    await userEvent.type(nameField(root), 'x');
    // The save button is the sign that the page has noticed the change; a tap on the help before
    // that could still count as a page without changes.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).not.toBeNull());
    // Where the "x" lands depends on the caret, so the resulting name is read back instead of
    // being assumed.
    const typed = nameField(root).value;
    // With null the typed name must survive the question; after "ok" the name must be "Reef"
    // again.
    const name = stored ?? typed;
    await userEvent.click(await helpIcon(root));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await vi.waitFor(() => expect(nameField(root).value).toBe(name));
    // In the "no" case the name is right from the start, so the wait above ends at once; two more
    // frames give a late page request time to show up.
    await afterTwoFrames();
    const asked = dialogs.of('confirm')[0]!.options as { title?: string; message?: string };
    // The question may carry its text as title or as message. The last entry guards the test
    // itself: the typing must really have changed the name.
    expect([[asked.title, asked.message].includes('undo_change'), opened, typed === 'Reef']).toEqual([true, [], false]);
  });
});
