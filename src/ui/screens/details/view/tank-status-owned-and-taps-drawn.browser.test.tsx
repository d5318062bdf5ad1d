/*
 * Covers three behaviours of a tank page: what a status of "owned" leaves out, when the sex
 * drop-down is drawn, and where the focus is when the date picker opens. The first two wait for
 * the status row before they look for something absent, so that an unfinished page is not taken
 * for a missing row. The third wraps the scripted picker to note the focused element at the moment
 * of the call.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { allGeneralSwitches, mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions of our own, so each row is found by the words it shows.
const OWN = { status: 'Status', status_reason: 'Reason', sex: 'Sex' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const everySwitchOn = () => allGeneralSwitches(app, '1');
const tank = (columns: Record<string, string>, dialogs?: ScriptedDialogs) => mountedTank(app, columns, dialogs);
const rowOf = rowByCaption;

describe('the status rows of a tank kept as owned', () => {
  it('show neither the reason nor the status date', async () => {
    await everySwitchOn();
    // The reason and the date are stored with values on purpose, so either would be visible if its
    // row were drawn.
    const root = await tank({ tlist_f2: 'owned', tlist_f3: 'kept', tlist_f4: '2026-01-05 10:00:00.000' });
    await vi.waitFor(() => expect(rowOf(root, 'Status')).toBeDefined());
    // What a field holds is not part of textContent, so the values are collected separately; the
    // date is button text and is found through textContent.
    const fields = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value);
    expect([root.querySelector('[placeholder="Reason"]'), fields.includes('kept'), root.textContent?.includes('01-05-2026')]).toEqual([null, false, false]);
  });
});

describe('the sex drop-down of a tank', () => {
  // The last entry goes into tlist_f28: "" gives a tank of one species with the sex shown, "1" a
  // communal tank without it.
  it.each([
    ['a tank of one species', true, ''],
    ['a communal tank', false, '1'],
  ])('%s: drawn %s', async (_case, shown, communal) => {
    await everySwitchOn();
    const root = await tank({ tlist_f28: communal });
    await vi.waitFor(() => expect(rowOf(root, 'Status')).toBeDefined());
    // The sex and the water type share a row; the sex is there by its caption.
    const captions = [...root.querySelectorAll('.vl-details-row *')].filter((el) => el.children.length === 0).map((el) => el.textContent?.trim());
    // "Type" is expected in both cases: it proves the shared row was drawn, so a missing "Sex" is
    // a real absence.
    expect([captions.includes('Sex'), captions.includes('Type')]).toEqual([shown, true]);
  });
});

describe('a tap on the received date of a tank while the name is being typed', () => {
  it('takes the focus off the name before the date picker opens', async () => {
    await everySwitchOn();
    // Starts as the body, which differs from the name field; the call count checked further down
    // ensures that it was overwritten.
    let focusedWhenAsked: Element | null = document.body;
    const dialogs = new ScriptedDialogs();
    // The original method is kept, bound to its object, before it is replaced; calling
    // dialogs.selectDate inside the wrapper would call itself without end.
    const selectDate = dialogs.selectDate.bind(dialogs);
    // The comma expression notes the focus first and then passes the call on, so the scripted
    // object still records it.
    dialogs.selectDate = (...args: Parameters<typeof selectDate>) => ((focusedWhenAsked = document.activeElement), selectDate(...args));
    const root = await tank({}, dialogs);
    const name = root.querySelector<HTMLTextAreaElement | HTMLInputElement>('[data-testid="identity-card"] :is(input, textarea)')!;
    await userEvent.click(name);
    // Without proof that the name had the focus, the final check would pass even if the tap
    // changed nothing.
    await vi.waitFor(() => expect(document.activeElement).toBe(name));
    const date = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="tank-received-card"] button') ?? Promise.reject(new Error('no received date')));
    await userEvent.click(date);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    expect(focusedWhenAsked === name).toBe(false);
  });
});
