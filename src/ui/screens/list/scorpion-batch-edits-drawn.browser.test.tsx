/*
 * Drives the scorpion list's batch mode in a browser: ticking pets, the box that names them, the
 * edit boxes, and what follows an edit that finishes, is dropped or fails. An edit is started on
 * the model without being awaited, its dialog is answered, and only then is its promise awaited,
 * because it settles after the answer. Outcomes are read from the title, the band at the bottom
 * edge and the stored columns. The tests share one app, so changed settings, triggers and spies
 * are undone by hooks when a test finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { IconField } from '../../../helpers/choice-keys';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { ListHost } from '../list-kit/list-host';
import { assignToGroup, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from '../list-actions/batch-changes';
import {
  BATCH_TEXTS,
  dialogButton,
  drawnOptions,
  optionsDrawn,
  drawnQuestion,
  drawnSuggestions,
  drawnTitle,
  edgeBand,
  holdOn,
  openModal,
  shownModal,
  useBatchScreen,
  type BatchScreen,
  bandShown,
  chooseFirst,
  drawnOrder,
  holdReloads,
  namesUnderQuestion,
  stored,
  tickFirstTwo,
} from './drawn-batch-screen.test-helper';

// What the scorpion list draws while pets are picked and edited together, and what it tells the
// keeper when an edit is dropped or fails.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: BATCH_TEXTS });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

const itemOf = (host: HTMLElement, id: number) => host.querySelector<HTMLElement>(`[data-testid="pet-item"][data-pet-id="${id}"]`)!;
const batchButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-batch"]')!;
/** Rex, Ann and an unnamed pet of one species, batch mode on, Rex and Ann ticked. */
async function twoTicked(fields: Partial<Record<string, string>> = {}): Promise<BatchScreen> {
  // The unnamed pet gets the same fields but stays unticked, so a write that reached beyond the
  // ticked pets would show in its column.
  const screen = await openBatchScreen('scorpion', [
    { name: 'Rex', ...fields },
    { name: 'Ann', ...fields },
    { name: '', ...fields },
  ]);
  return tickFirstTwo(screen);
}

/** The names under a batch question: an empty line, then the ticked pets in list order. */
function namesUnder(screen: BatchScreen): string[] {
  return namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)']);
}

describe('the title of the scorpion list in batch mode', () => {
  it('counts the ticks as they are drawn: 0 on entering, 2 after two pets, 1 after a second tap, the page title with the count on leaving, 0 again', async () => {
    const { host, ids } = await openBatchScreen('scorpion', [{ name: 'Rex' }, { name: 'Ann' }, { name: 'Zed' }]);
    // Each title is kept at the moment its wait succeeds, so the last check compares the whole
    // sequence at once.
    const titles: (string | null)[] = [];
    await userEvent.click(batchButton(host));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    titles.push(drawnTitle(host));
    // Ticks the first and the third stored pet. The later tap on the first one takes its tick away
    // again, which brings the count from 2 to 1.
    for (const id of [ids[0]!, ids[2]!]) await userEvent.click(itemOf(host, id));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 2'));
    titles.push(drawnTitle(host));
    await userEvent.click(itemOf(host, ids[0]!));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 1'));
    titles.push(drawnTitle(host));
    await userEvent.click(batchButton(host));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Scorpions (3)'));
    titles.push(drawnTitle(host));
    await userEvent.click(batchButton(host));
    // Waits only for the page title to go and then records whatever took its place. A count kept
    // from the earlier round, "Selected: 1", would therefore show up in the last entry.
    await vi.waitFor(() => expect(drawnTitle(host)).not.toBe('Scorpions (3)'));
    titles.push(drawnTitle(host));
    expect(titles).toEqual(['Selected: 0', 'Selected: 2', 'Selected: 1', 'Scorpions (3)', 'Selected: 0']);
  });

  it('leaves batch mode on an empty list with the page title alone', async () => {
    const { model, host } = await openBatchScreen('scorpion', []);
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    act(() => model.setBatchMode(false));
    // With no pets the title carries no number at all, not "(0)".
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Scorpions'));
  });

  it('a long press, set to pick pets, enters batch mode with the pressed pet counted', async () => {
    // The long-press switches are the app-wide ones, kept in the tarantula row.
    const settings = app.stores.tarantula;
    const row = await settings.fetchSettings();
    // The old values are taken before anything is written, a missing one as an empty text or 0, so
    // that the hook below has something to put back.
    const before = [row.tgeneral_radoduzareru ?? '', String(row.tlist_disablelongclick ?? 0)] as const;
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(row, 29, '1'));
    await settings.updateSettingsSingleColumn('tlist_disablelongclick', '1');
    // Done in a hook and not at the end of the test, so a failing expectation cannot leave the
    // long press changed for the tests that follow.
    onTestFinished(async () => {
      await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', before[0]);
      await settings.updateSettingsSingleColumn('tlist_disablelongclick', before[1]);
    });
    // Opened after the switches are stored, so the list finds them when it first reads the
    // settings.
    const { host, ids } = await openBatchScreen('scorpion', [{ name: 'Rex' }, { name: 'Ann' }]);
    holdOn(itemOf(host, ids[1]!).querySelector<HTMLElement>('.pet-details') ?? itemOf(host, ids[1]!));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 1'));
  });
});

describe('the box of the ticked scorpions, opened from the title', () => {
  it('opens nothing while no pet is ticked', async () => {
    const { model, host } = await openBatchScreen('scorpion', [{ name: 'Rex' }]);
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
    // The absence of a box gives nothing to wait for, so a late one gets two frames to appear
    // before the check.
    await afterTwoFrames();
    expect(openModal()).toBeUndefined();
  });

  it('is titled with the batch title, lists each name left-aligned in list order, as wide as the box and no taller than its rows, and closes with Close alone', async () => {
    const screen = await openBatchScreen('scorpion', [{ name: 'Rex' }, { name: 'Ann' }, { name: '' }]);
    const { model, host, ids } = screen;
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([ids[0]!, ids[2]!]));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
    const modal = await shownModal();
    // The expected text of each ticked pet by its id; the one without a name reads its species
    // alone, without brackets. Ann is left out on purpose, as she is not ticked.
    const names: Record<number, string> = { [ids[0]!]: 'Rex (H. arizonensis)', [ids[2]!]: 'H. arizonensis' };
    // The box can be open before its rows are in it. Throwing until both rows are found makes
    // waitFor look again.
    const rows = await vi.waitFor(() => {
      const found = [...modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
      if (found.length !== 2) throw new Error('rows not drawn yet');
      return found;
    });
    const list = modal.querySelector<HTMLElement>('.vl-text-list')!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    // The room left for the list once the content's side padding is taken off. A content box 300
    // wide with 20 on each side leaves 260, and the "wide" value below is 0 only if the list fills
    // all of it.
    const inner =
      content.getBoundingClientRect().width - parseFloat(getComputedStyle(content).paddingLeft) - parseFloat(getComputedStyle(content).paddingRight);
    // Compared with the list's own height below: space left under the last row would make "tall"
    // greater than 0.
    const rowsHeight = rows.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0);
    // The expected rows follow the order drawn on the list, not the order of ticking. For an id
    // without a name in the map, flatMap adds nothing, so Ann drops out and two rows remain.
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      rows: rows.map((r) => r.textContent),
      align: rows.map((r) => ['left', 'start'].includes(getComputedStyle(r).textAlign)),
      wide: Math.round(list.getBoundingClientRect().width - inner),
      tall: Math.round(list.getBoundingClientRect().height - rowsHeight),
      buttons: (await drawnQuestion()).buttons,
    }).toEqual({
      title: 'Selected: 2',
      rows: drawnOrder(host).flatMap((id) => names[id] ?? []),
      align: [true, true],
      wide: 0,
      tall: 0,
      buttons: ['Close'],
    });
    await userEvent.click(await dialogButton('Close'));
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Close only puts the box away: batch mode and both ticks are still there.
    expect(drawnTitle(host)).toBe('Selected: 2');
  });
});

describe('the choice boxes of the scorpion batch edits', () => {
  const TYPES = ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial'];
  const VENOMS = ['N/A', 'Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5'];
  const SEXES = ['Unknown', 'Male', 'Maybe male', 'Female', 'Maybe female'];
  const STAGES = ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'];
  // The options' texts where this test names them, and whether each option draws a picture.
  it.each<[string, string, string, string, string[] | null, boolean, (host: ListHost) => Promise<void>]>([
    ['type', 'Type', 'Update "Type"', '', TYPES, true, (h) => updateKeyField(h, 'type')],
    ['venom', 'Venom', 'Update "Venom"', '', VENOMS, true, (h) => updateKeyField(h, 'venom')],
    ['temperament', 'Temperament:', 'Update "Temperament"', '', null, true, (h) => updateKeyField(h, 'temperament')],
    ['sex', 'Change sex', 'Change the sex of these pets:', 'Pick a sex', SEXES, true, (h) => updateKeyField(h, 'sex')],
    ['life stage', 'Change life stage', 'Change the life stage of these pets:', 'N/A', STAGES, false, changeLifeStage],
  ])(
    '%s: titled "%s", "%s" over an empty line and the names, the field showing "%s", the options, Cancel then Accept, no date row',
    async (_, title, message, field, texts, pictured, run) => {
      const screen = await twoTicked();
      // Not awaited yet, because the promise settles only when the box is answered, which Cancel
      // does further down. Awaiting it here would hang the test.
      const done = run(screen.model);
      const drawn = await drawnQuestion();
      expect(drawn).toEqual({ title, lines: [message, ...namesUnder(screen)], field, buttons: ['Cancel', 'Accept'], dateRow: false });
      const offered = await drawnOptions();
      // For temperament the texts are null on both sides, so that row checks the pictures and not
      // the wording.
      expect(optionsDrawn(offered, texts)).toEqual({ texts, pictured: [pictured] });
      await userEvent.click(await dialogButton('Cancel'));
      await done;
    },
  );
});

describe('a finished scorpion batch edit', () => {
  it('says the "updated" text for about a second at the bottom edge, and leaves batch mode on with nothing ticked under the page title', async () => {
    const screen = await twoTicked();
    const done = updateKeyField(screen.model, 'type');
    await drawnOptions();
    await userEvent.click(openModal()!.querySelector<HTMLElement>('[role="option"]')!);
    await userEvent.click(await dialogButton('Accept'));
    await done;
    // Looked at before the other checks, because the band goes away by itself. Its time on screen
    // may lie between 700 and 1600 milliseconds, as timers and drawing in a browser are not exact.
    const band = await bandShown();
    expect([band.text, band.bottomGap, band.shownMs > 700 && band.shownMs < 1600]).toEqual(['All updated', 0, true]);
    // The page title alone would suggest that batch mode has ended, so the flag and the missing
    // search button are checked along with it.
    expect([drawnTitle(screen.host), screen.model.current().isBatchMode, screen.host.querySelector('[data-testid="list-search"]')]).toEqual([
      'Scorpions (3)',
      true,
      null,
    ]);
    // What is stored is the option's key, "arboreal", and not the text "Arboreal" that the box
    // draws. The unticked third pet keeps its empty type.
    expect(await stored(screen, 'type')).toEqual(['arboreal', 'arboreal', '']);
  });

  it('the group box: titled, its message over an empty line and the names, the hint in the field, the stored groups that begin with the typed text as suggestions', async () => {
    const screen = await twoTicked();
    const store = screen.model.store;
    // Written straight to the store on the unticked pet, so there is one stored group to suggest.
    // Typing "sh" has to find "Shelf A", which means that upper and lower case do not matter.
    await store.updatePetSingleColumn('tlist_f10', 'Shelf A', 'id', String(screen.ids[2]));
    const done = assignToGroup(screen.model);
    // Read before anything is typed, while the empty field still shows its hint.
    const drawn = await drawnQuestion();
    const field = openModal()!.querySelector<HTMLInputElement>('input')!;
    await userEvent.type(field, 'sh');
    await vi.waitFor(() => expect(drawnSuggestions()).toEqual(['Shelf A']));
    await userEvent.click(await dialogButton('Cancel'));
    await done;
    expect(drawn).toEqual({
      title: 'Assign to group',
      lines: ['Put these pets in the group:', ...namesUnder(screen)],
      field: 'Group name',
      buttons: ['Cancel', 'Accept'],
      dateRow: false,
    });
  });

  it('the seller box: titled, its message over an empty line and the names, the hint in the field, the sellers as suggestions', async () => {
    const screen = await twoTicked();
    // The looked-up details are spread first and the name is set over them, so the insert gets a
    // seller's other columns without the test listing them.
    await app.stores.appWide.insertSeller({ ...(await app.stores.appWide.fetchSellerDetails('Arachno Farm')), business_name: 'Arachno Farm' });
    const done = setReceivedFrom(screen.model, screen.services);
    const drawn = await drawnQuestion();
    await userEvent.type(openModal()!.querySelector<HTMLInputElement>('input')!, 'ar');
    await vi.waitFor(() => expect(drawnSuggestions()).toEqual(['Arachno Farm']));
    await userEvent.click(await dialogButton('Cancel'));
    await done;
    expect(drawn).toEqual({
      title: 'Set received from',
      lines: ['These pets came from:', ...namesUnder(screen)],
      field: 'Seller',
      buttons: ['Cancel', 'Accept'],
      dateRow: false,
    });
  });

  it('removing the group asks "Are you sure?" under its title with No then Yes', async () => {
    const screen = await twoTicked({ tlist_f10: 'Shelf A' });
    const done = removeFromGroup(screen.model);
    const modal = await shownModal();
    // This question names no pets, so its content is compared as one text instead of line by line.
    const drawn = {
      title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      message: modal.querySelector<HTMLElement>('.vl-dialog-content')?.innerText.trim(),
      buttons: (await drawnQuestion()).buttons,
    };
    await userEvent.click(await dialogButton('No'));
    await done;
    expect(drawn).toEqual({ title: 'Remove from group', message: 'Are you sure?', buttons: ['No', 'Yes'] });
  });

  // Only removing the group covers the list while it writes; the reload takes the cover away.
  it.each<[string, boolean, (screen: BatchScreen) => Promise<void>]>([
    [
      'removing the group',
      true,
      async (s) => {
        const done = removeFromGroup(s.model);
        await userEvent.click(await dialogButton('Yes'));
        await done;
      },
    ],
    [
      'assigning a group',
      false,
      async (s) => {
        const done = assignToGroup(s.model);
        // Until the box is open, openModal gives undefined and the property read throws, which
        // makes waitFor try again. The wait is needed because the box opens only after the stored
        // groups have been read.
        await userEvent.type(await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!), 'Rack');
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
    [
      'setting the venom level',
      false,
      async (s) => {
        const done = updateKeyField(s.model, 'venom');
        await drawnOptions();
        await userEvent.click(openModal()!.querySelector<HTMLElement>('[role="option"]')!);
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
  ])('%s: the list covered while it writes: %s', async (_, covers, edit) => {
    const screen = await twoTicked({ tlist_f10: 'Shelf A' });
    // With the reload held back, the cover cannot vanish before it is looked at. Once the waiting
    // count rises above 0, the edit has got as far as its reload.
    const held = holdReloads(screen.model.store);
    // Needed when a step before the call below fails. In a passing run restore is called there
    // first and a second time here, so it has to bear being called twice.
    onTestFinished(() => held.restore());
    const finished = edit(screen);
    await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
    const covered = screen.host.querySelector('[data-testid="list-busy"]') !== null;
    // The reload is let go before the edit is awaited; an edit that waits for its own reload could
    // not finish otherwise.
    held.restore();
    await finished;
    expect(covered).toBe(covers);
    await vi.waitFor(() => expect(screen.host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });
});

describe('a scorpion batch edit that is dropped', () => {
  // Besides leaving the pets alone, each way out has to settle the edit's promise, or the await at
  // its end would hang.
  it.each<[string, (screen: BatchScreen) => Promise<void>]>([
    [
      'Cancel in the sex box',
      async (s) => {
        const done = updateKeyField(s.model, 'sex');
        await userEvent.click(await dialogButton('Cancel'));
        await done;
      },
    ],
    [
      'Accept in the sex box with no sex chosen',
      async (s) => {
        const done = updateKeyField(s.model, 'sex');
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
    [
      'Escape on the type box',
      async (s) => {
        const done = updateKeyField(s.model, 'type');
        // A key pressed before the box is open would go to the page behind it, so the test waits
        // for the box first.
        await shownModal();
        await userEvent.keyboard('{Escape}');
        await done;
      },
    ],
    [
      'Accept in the group box with nothing typed',
      async (s) => {
        const done = assignToGroup(s.model);
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
    [
      'No to removing the group',
      async (s) => {
        const done = removeFromGroup(s.model);
        await userEvent.click(await dialogButton('No'));
        await done;
      },
    ],
  ])('%s: no band, no reload (the ticks stay), nothing stored', async (_, drop) => {
    // All three columns start with a value, so a dropped edit that still wrote an empty text or
    // the first option would be noticed.
    const screen = await twoTicked({ sex: 'male', type: 'fossorial', tlist_f10: 'Shelf A' });
    await drop(screen);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    await afterTwoFrames();
    // A reload takes the ticks away and brings the page title back, as after a finished edit, so
    // "Selected: 2" shows that none took place.
    expect([edgeBand(), drawnTitle(screen.host)]).toEqual([null, 'Selected: 2']);
    expect([await stored(screen, 'sex'), await stored(screen, 'type'), await stored(screen, 'tlist_f10')]).toEqual([
      ['male', 'male', 'male'],
      ['fossorial', 'fossorial', 'fossorial'],
      ['Shelf A', 'Shelf A', 'Shelf A'],
    ]);
  });
});

/** Makes every write of `column` to the pet named `name` fail, as a full disk does, until the test ends. */
async function failWritesOf(screen: BatchScreen, column: string, name: string): Promise<void> {
  const db = await app.stores.main('scorpion').database();
  // In SQLite, RAISE(ABORT) undoes only the statement that fired it and reports an error; earlier
  // writes of the same transaction stay until that is rolled back. The WHEN clause limits the
  // failure to one pet, so the other pet's write goes through.
  await db.execute(
    `CREATE TRIGGER fail_one BEFORE UPDATE OF ${column} ON scorpion_Scorpions WHEN OLD.name = '${name}' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
  // The trigger sits in the database the tests share, where it would also fail later edits of a
  // pet with the same name.
  onTestFinished(async () => void (await db.execute('DROP TRIGGER IF EXISTS fail_one')));
}

/** The name of the ticked pet drawn first, and of the one drawn second. */
const firstTicked = (screen: BatchScreen) =>
  drawnOrder(screen.host).indexOf(screen.ids[0]!) < drawnOrder(screen.host).indexOf(screen.ids[1]!) ? 'Rex' : 'Ann';
/**
 * The write made to fail is that of the pet drawn second, so that another has gone before it. With
 * Rex drawn first, Ann's write fails and Rex's is the one that must not remain.
 */
const secondTicked = (screen: BatchScreen) => (firstTicked(screen) === 'Rex' ? 'Ann' : 'Rex');

describe('a scorpion batch edit whose write fails', () => {
  // The writes are one transaction and a failure is told: no ticked pet half-changed, nothing passed off as done.
  it.each<[string, IconField]>([
    ['type', 'type'],
    ['sex', 'sex'],
  ])('%s: says "Something went wrong" at the bottom and reloads the list under its title', async (_, field) => {
    const screen = await twoTicked();
    await failWritesOf(screen, field, secondTicked(screen));
    // The edit may still reject after the keeper has been told. The rejection is swallowed here,
    // because the test is about what is drawn afterwards.
    const done = updateKeyField(screen.model, field).catch(() => undefined);
    await chooseFirst();
    await done;
    // The title goes from "Selected: 2" to the page title, so a failed write drops the ticks
    // through a reload just as a finished one does.
    await expect.poll(() => [edgeBand()?.textContent ?? null, drawnTitle(screen.host)]).toEqual(['Something went wrong', 'Scorpions (3)']);
  });

  it('no ticked pet takes the new type when the second write fails', async () => {
    const screen = await twoTicked({ type: 'fossorial' });
    await failWritesOf(screen, 'type', secondTicked(screen));
    const done = updateKeyField(screen.model, 'type').catch(() => undefined);
    await chooseFirst();
    await done;
    // Both ticked pets keep the old type: the one whose write failed, and the one whose write had
    // gone through before it.
    expect(await stored(screen, 'type')).toEqual(['fossorial', 'fossorial', 'fossorial']);
  });

  it.each<[string, (screen: BatchScreen) => Promise<unknown>]>([
    [
      'the groups',
      (s) => {
        // Replaced only now, after the screen has loaded with the real lookup, so it is the edit's
        // own read that fails.
        vi.spyOn(s.model.store, 'fetchLookup').mockRejectedValue(new Error('disk full'));
        return assignToGroup(s.model);
      },
    ],
    [
      'the sellers',
      (s) => {
        vi.spyOn(s.services.sellers, 'fetchReceivedFrom').mockRejectedValue(new Error('disk full'));
        return setReceivedFrom(s.model, s.services);
      },
    ],
  ])('reading %s fails: no box opens, nothing is said, the ticks stay', async (_, edit) => {
    const screen = await twoTicked();
    // The spies sit on objects that can outlive the test, so they are taken off again even when an
    // expectation fails.
    onTestFinished(() => void vi.restoreAllMocks());
    await edit(screen).catch(() => undefined);
    // Neither a box nor a band is expected, so two frames are left for a late one to show itself.
    await afterTwoFrames();
    expect([openModal(), edgeBand(), drawnTitle(screen.host)]).toEqual([undefined, null, 'Selected: 2']);
  });
});
