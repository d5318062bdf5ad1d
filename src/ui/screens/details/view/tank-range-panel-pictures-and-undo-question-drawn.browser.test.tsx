// The folding panel of a tank's ideal water values as drawn: the arrow's picture by state, the grey
// rule under its header, the question mark beside the temperature and what it asks over unsaved edits.
import { setupIonicReact } from '@ionic/react';
import { arrowDown, arrowUp, caretDown, caretUp, chevronDown, chevronUp, help, helpCircle, helpCircleOutline, helpCircleSharp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { DetailsNavigator } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Chevron, arrow and caret all count, because only the direction is checked.
 */
const DOWN = new Set([chevronDown, arrowDown, caretDown]);
const UP = new Set([chevronUp, arrowUp, caretUp]);
const QUESTION_MARKS = new Set([help, helpCircle, helpCircleOutline, helpCircleSharp]);

/** The picture an ion-icon draws, as set on the element. */
const pictureOf = (icon: Element | null | undefined) => (icon as (HTMLElement & { icon?: string }) | null)?.icon ?? icon?.getAttribute('icon') ?? null;

/**
 * Writes 70 switches, all "1" and joined by colons, then the temperature unit: "1" for Fahrenheit,
 * "0" for Celsius. Each test calls it before tankPage, so the page mounts with these settings
 * already stored.
 */
async function keeperSettings(fahrenheit: boolean): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_temperature', fahrenheit ? '1' : '0');
}

/** A stored tank's page; answers its root and the pages it asked the navigator for. */
async function tankPage(dialogs = new ScriptedDialogs()) {
  const opened: string[] = [];
  const navigator: DetailsNavigator = {
    // Only the page's name is recorded and nothing opens, so an empty list later proves that the
    // page asked for no navigation.
    openPage: async (name) => void opened.push(name),
    openSpeciesDialog: async () => undefined,
  };
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0' }));
  const root = await openDetailsPage(app, tank.id, 'fish', { dialogs, navigator });
  return { root, opened };
}

/**
 * Each rejection makes waitFor try again until the header is drawn. The element is looked up on
 * every call, so a caller gets the current one after a redraw.
 */
const header = (root: HTMLElement) =>
  vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]') ?? Promise.reject(new Error('no ranges header yet')));
const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="water-ranges"] .vl-details-row')];

/**
 * Expects a closed panel, since the tap toggles it, and returns only once all ten rows are there
 * for the callers that index into them.
 */
async function openRanges(root: HTMLElement): Promise<void> {
  await userEvent.click(await header(root));
  await vi.waitFor(() => expect(rows(root)).toHaveLength(10));
}

/** The question mark beside the temperature label, brought into view. */
async function temperatureHelp(root: HTMLElement): Promise<HTMLElement> {
  // The temperature is the first row, so this needs openRanges to have run before.
  const button = rows(root)[0]!.querySelector<HTMLElement>('.vl-details-caption ion-button, .vl-details-caption button')!;
  button.scrollIntoView({ block: 'center' });
  await afterTwoFrames();
  return button;
}

/** Whether a computed colour is a grey: its three channels equal, neither black nor white. */
function isGrey(colour: string): boolean {
  // Takes the numbers out of the computed text: "rgb(200, 200, 200)" gives three equal channels
  // and passes, while "rgb(0, 0, 0)" fails as black. A fourth number, the alpha, is ignored, and a
  // text without numbers gives undefined channels and so false.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return r === g && g === b && r! > 0 && r! < 255;
}

describe("the header of a tank's ideal water values", () => {
  it('shows an arrow pointing down while closed and up while open', async () => {
    await keeperSettings(false);
    const { root } = await tankPage();
    const closed = pictureOf((await header(root)).querySelector('ion-icon'));
    await openRanges(root);
    // The header is fetched again after opening, so the icon read is the one drawn for the open
    // state.
    const open = pictureOf((await header(root)).querySelector('ion-icon'));
    // A missing icon becomes an empty text, which is in neither set, so it fails the check instead
    // of throwing.
    expect([DOWN.has(closed ?? ''), UP.has(open ?? '')]).toEqual([true, true]);
  });

  it('is ruled underneath by a thin grey line', async () => {
    await keeperSettings(false);
    const { root } = await tankPage();
    const style = getComputedStyle(await header(root));
    // The computed width is a text such as "1px", from which parseFloat takes 1; anything above 0
    // and up to 2 pixels counts as thin.
    const width = Number.parseFloat(style.borderBottomWidth);
    expect([style.borderBottomStyle, width > 0 && width <= 2, isGrey(style.borderBottomColor)]).toEqual(['solid', true, true]);
  });
});

describe("the temperature row of a tank's ideal water values", () => {
  it.each([
    ['Celsius', 'Temperature (°C)', false],
    ['Fahrenheit', 'Temperature (°F)', true],
  ])('in %s reads %j, with a question mark beside the label', async (_unit, label, fahrenheit) => {
    // The unit is stored before the page is mounted, and the label must follow it: "1" gives °F,
    // "0" gives °C.
    await keeperSettings(fahrenheit);
    const { root } = await tankPage();
    await openRanges(root);
    const caption = rows(root)[0]!.querySelector<HTMLElement>('.vl-details-caption')!;
    expect([caption.textContent?.trim(), QUESTION_MARKS.has(pictureOf(caption.querySelector('ion-icon')) ?? '')]).toEqual([label, true]);
  });

  it('over an unsaved edit asks "Undo changes" / "Are you sure?" with "No" and "Yes", and opens no settings', async () => {
    await keeperSettings(false);
    const dialogs = new ScriptedDialogs();
    const { root, opened } = await tankPage(dialogs);
    const name = root.querySelector<HTMLInputElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!;
    // One typed letter makes the page differ from the stored tank. The save button is awaited
    // next, because the question is expected only once the page has noticed the edit.
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).not.toBeNull());
    await openRanges(root);
    await userEvent.click(await temperatureHelp(root));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // Two more frames give a wrongly opened settings page the chance to be recorded before the
    // list is compared.
    await afterTwoFrames();
    const asked = dialogs.of('confirm')[0]!.options;
    // The empty list at the end is the navigator's record: asking the question must not already
    // have opened the settings.
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel, opened]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes', []]);
  });
});
