import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { IconField } from '../../../helpers/choice-keys';
import type { ListHost } from '../list-kit/list-host';
import { assignToGroup, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from '../list-actions/batch-changes';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import {
  BATCH_TEXTS,
  dialogButton,
  drawnOptions,
  optionsDrawn,
  drawnQuestion,
  drawnSuggestions,
  drawnTitle,
  edgeBand,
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

// The centipede list while pets are marked and changed together: the title, the questions, the
// notice, and what is left and said when a change is dropped or fails.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: BATCH_TEXTS });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

const SPECIES = { genus: 'Scolopendra', species: 'heros' };
const itemOf = (host: HTMLElement, id: number) => host.querySelector<HTMLElement>(`[data-testid="pet-item"][data-pet-id="${id}"]`)!;

/** Nova, Ida and Oda, batch mode on, Nova and Ida marked. */
async function twoMarked(fields: Partial<Record<string, string>> = {}): Promise<BatchScreen> {
  const screen = await openBatchScreen(
    'centipede',
    [
      { name: 'Nova', ...fields },
      { name: 'Ida', ...fields },
      { name: 'Oda', ...fields },
    ],
    SPECIES,
  );
  return tickFirstTwo(screen);
}

/** The lines under a question's message: an empty one, then the marked pets in list order. */
function namesUnder(screen: BatchScreen): string[] {
  return namesUnderQuestion(screen, ['Nova (S. heros)', 'Ida (S. heros)']);
}

describe('the title of the centipede list in batch mode', () => {
  it('shows "selected" and 0 on entering, the number of loaded pets after select all, and the page title with the count on leaving', async () => {
    const { model, host } = await openBatchScreen('centipede', [{ name: 'Nova' }, { name: 'Ida' }, { name: 'Oda' }], SPECIES);
    const titles: (string | null)[] = [];
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    titles.push(drawnTitle(host));
    act(() => model.selectAll());
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 3'));
    titles.push(drawnTitle(host));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Centipedes (3)'));
    titles.push(drawnTitle(host));
    // Leaving cleared every mark: entering again counts none.
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    titles.push(drawnTitle(host));
    expect(titles).toEqual(['Selected: 0', 'Selected: 3', 'Centipedes (3)', 'Selected: 0']);
  });

  it('with no pet loaded leaves batch mode on the page title alone', async () => {
    const { model, host } = await openBatchScreen('centipede', [], SPECIES);
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
    act(() => model.setBatchMode(false));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Centipedes'));
  });

  it('a tap on a pet and one on another pet’s selection box each mark one; a second tap on the box unmarks it', async () => {
    const { model, host, ids } = await openBatchScreen('centipede', [{ name: 'Nova' }, { name: 'Ida' }], SPECIES);
    act(() => model.setBatchMode(true));
    await userEvent.click(itemOf(host, ids[0]!));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 1'));
    const box = () => itemOf(host, ids[1]!).querySelector<HTMLElement>('ion-checkbox.pet-select')!;
    await userEvent.click(box());
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 2'));
    await userEvent.click(box());
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 1'));
  });

  it('the selection box of a group marks every member of the group, and unmarks them again', async () => {
    const { model, host } = await openBatchScreen(
      'centipede',
      [
        { name: 'Nova', tlist_f10: 'Shelf' },
        { name: 'Ida', tlist_f10: 'Shelf' },
        { name: 'Oda', tlist_f10: 'Rack' },
      ],
      SPECIES,
    );
    const view = model.current().viewOption;
    await act(() => model.menus.setViewOption(3));
    // The view is kept for the next list: the later tests draw the plain one.
    onTestFinished(() => model.menus.setViewOption(view));
    act(() => model.setBatchMode(true));
    const groupBox = () =>
      vi.waitFor(() => {
        const found = host.querySelector<HTMLElement>('[data-group="Shelf"] .group-header ion-checkbox');
        if (!found) throw new Error('no group box yet');
        return found;
      });
    await userEvent.click(await groupBox());
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 2'));
    await userEvent.click(await groupBox());
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Selected: 0'));
  });
});

describe('the questions of the centipede batch changes', () => {
  // The options' texts where this test names them, and whether each option draws a picture.
  it.each<[string, string, string, string | null, string[] | null, boolean, (host: ListHost) => Promise<void>]>([
    ['sex', 'Change sex', 'Change the sex of these pets:', 'Pick a sex', null, true, (h) => updateKeyField(h, 'sex')],
    ['type', 'Type', 'Update "Type"', '', ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial'], true, (h) => updateKeyField(h, 'type')],
    ['venom', 'Venom', 'Update "Venom"', '', ['N/A', 'Low', 'Medium', 'High'], true, (h) => updateKeyField(h, 'venom')],
    ['temperament', 'Temperament:', 'Update "Temperament"', '', null, true, (h) => updateKeyField(h, 'temperament')],
    [
      'life stage',
      'Change life stage',
      'Change the life stage of these pets:',
      null,
      ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
      false,
      changeLifeStage,
    ],
  ])(
    '%s: titled "%s", "%s" over an empty line and the names, its choices, Cancel then Accept, no date row',
    async (_, title, message, field, texts, pictured, run) => {
      const screen = await twoMarked();
      const done = run(screen.model);
      const drawn = await drawnQuestion();
      // The life-stage box's starting choice is not this change's to say.
      expect(drawn).toEqual({ title, lines: [message, ...namesUnder(screen)], field: field ?? drawn.field, buttons: ['Cancel', 'Accept'], dateRow: false });
      const offered = await drawnOptions();
      expect(optionsDrawn(offered, texts)).toEqual({ texts, pictured: [pictured] });
      await userEvent.click(await dialogButton('Cancel'));
      await done;
    },
  );

  it.each<[string, string, string, string, (s: BatchScreen) => Promise<void>, (s: BatchScreen) => Promise<void>]>([
    [
      'the group',
      'Assign to group',
      'Put these pets in the group:',
      'Group name',
      async (s) => {
        await s.model.store.updatePetSingleColumn('tlist_f10', 'shed', 'id', String(s.ids[2]));
        await s.model.store.updatePetSingleColumn('tlist_f10', 'Shelf A', 'id', String(s.ids[1]));
        await s.model.store.updatePetSingleColumn('tlist_f10', 'Rack', 'id', String(s.ids[0]));
      },
      (s) => assignToGroup(s.model),
    ],
    [
      'the seller',
      'Set received from',
      'These pets came from:',
      'Seller',
      async () => {
        for (const name of ['Shady Pines', 'shell bazaar', 'Rock Bugs']) {
          const missing = await app.stores.appWide.fetchSellerDetails(name);
          if (missing.id === null) await app.stores.appWide.insertSeller({ ...missing, business_name: name });
        }
      },
      (s) => setReceivedFrom(s.model, s.services),
    ],
  ])(
    '%s: titled "%s", "%s" over an empty line and the names, the hint "%s", suggesting the known names that begin with the typed text in any case',
    async (_, title, message, hint, known, run) => {
      const screen = await twoMarked();
      await known(screen);
      const done = run(screen);
      const drawn = await drawnQuestion();
      await userEvent.type(openModal()!.querySelector<HTMLInputElement>('input')!, 'SH');
      await vi.waitFor(() =>
        expect(drawnSuggestions().toSorted()).toEqual(title === 'Assign to group' ? ['Shelf A', 'shed'] : ['Shady Pines', 'shell bazaar']),
      );
      await userEvent.click(await dialogButton('Cancel'));
      await done;
      expect(drawn).toEqual({ title, lines: [message, ...namesUnder(screen)], field: hint, buttons: ['Cancel', 'Accept'], dateRow: false });
    },
  );
});

describe('a centipede batch change that goes through', () => {
  it('says "updated" at the bottom edge for about a second; batch mode stays on with no pet marked and the page title with the count', async () => {
    const screen = await twoMarked({ venom: 'high' });
    const done = updateKeyField(screen.model, 'venom');
    await chooseFirst();
    await done;
    const band = await bandShown();
    expect([band.text, band.bottomGap, band.shownMs > 700 && band.shownMs < 1600]).toEqual(['All updated', 0, true]);
    expect([drawnTitle(screen.host), screen.model.current().isBatchMode, screen.model.current().selectedIds.size]).toEqual(['Centipedes (3)', true, 0]);
    expect(await stored(screen, 'venom')).toEqual(['not_applicable', 'not_applicable', 'high']);
  });

  // Removing the group shows the loading view while it writes; assigning one leaves the list in sight.
  it.each<[string, boolean, (s: BatchScreen) => Promise<void>]>([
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
        await userEvent.type(await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!), ' Shelf');
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
  ])('%s: the loading view while it writes: %s; the notice "updated" after', async (_, covers, change) => {
    const screen = await twoMarked({ tlist_f10: 'Shelf' });
    const held = holdReloads(screen.model.store);
    onTestFinished(() => held.restore());
    const finished = change(screen);
    await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
    const covered = screen.host.querySelector('[data-testid="list-busy"]') !== null;
    held.restore();
    await finished;
    await vi.waitFor(() => expect(edgeBand()?.textContent).toBe('All updated'));
    expect(covered).toBe(covers);
    expect(await stored(screen, 'tlist_f10')).toEqual(covers ? ['', '', 'Shelf'] : [' Shelf', ' Shelf', 'Shelf']);
  });
});

describe('a centipede batch change that is dropped', () => {
  it.each<[string, (s: BatchScreen) => Promise<void>]>([
    [
      'Accept in the sex box with no sex chosen',
      async (s) => {
        const done = updateKeyField(s.model, 'sex');
        await userEvent.click(await dialogButton('Accept'));
        await done;
      },
    ],
    [
      'Cancel in the life-stage box',
      async (s) => {
        const done = changeLifeStage(s.model);
        await userEvent.click(await dialogButton('Cancel'));
        await done;
      },
    ],
    [
      'Escape on the venom box',
      async (s) => {
        const done = updateKeyField(s.model, 'venom');
        await shownModal();
        await userEvent.keyboard('{Escape}');
        await done;
      },
    ],
    [
      'Accept in the seller box with nothing typed',
      async (s) => {
        const done = setReceivedFrom(s.model, s.services);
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
  ])('%s: nothing shown, nothing reloaded (the marks stay), nothing written', async (_, drop) => {
    const screen = await twoMarked({ sex: 'female', venom: 'low', tlist_f7: 'adult', tlist_f9: 'Rock Bugs', tlist_f10: 'Shelf' });
    await drop(screen);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    await afterTwoFrames();
    expect([edgeBand(), drawnTitle(screen.host), screen.host.querySelector('[data-testid="list-busy"]')]).toEqual([null, 'Selected: 2', null]);
    const columns = await Promise.all(['sex', 'venom', 'tlist_f7', 'tlist_f9', 'tlist_f10'].map((c) => stored(screen, c)));
    expect(columns.map((values) => values[0])).toEqual(['female', 'low', 'adult', 'Rock Bugs', 'Shelf']);
    expect(columns.every((values) => values.every((v) => v === values[0]))).toBe(true);
  });
});

/** Makes every write of `column` to the marked pet drawn second fail, until the test ends; answers the first one's id. */
async function failSecondMarked(screen: BatchScreen, column: string): Promise<number> {
  const order = drawnOrder(screen.host).filter((id) => id === screen.ids[0] || id === screen.ids[1]);
  const db = await app.stores.main('centipede').database();
  await db.execute(
    `CREATE TRIGGER fail_second BEFORE UPDATE OF ${column} ON centipede_Centipedes WHEN OLD.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
  onTestFinished(async () => void (await db.execute('DROP TRIGGER IF EXISTS fail_second')));
  return order[0]!;
}

/** A new seller name for both marked pets, the second pet's write failing. */
async function sellerForBoth(screen: BatchScreen): Promise<number> {
  const first = await failSecondMarked(screen, 'tlist_f9');
  const done = setReceivedFrom(screen.model, screen.services).catch(() => undefined);
  await userEvent.type(await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!), 'Nobody Known');
  await userEvent.click(await dialogButton('Accept'));
  await done;
  return first;
}

describe('a centipede batch change whose statement fails', () => {
  // The changes are one transaction and a failure is told: no marked pet half-changed, nothing passed off as done.
  it.each<[string, IconField]>([
    ['type', 'type'],
    ['venom', 'venom'],
  ])('%s: every pet keeps its value', async (_, field) => {
    const screen = await twoMarked({ type: 'fossorial', venom: 'high' });
    await failSecondMarked(screen, field);
    const done = updateKeyField(screen.model, field).catch(() => undefined);
    await chooseFirst();
    await done;
    const was = field === 'type' ? 'fossorial' : 'high';
    expect(await stored(screen, field)).toEqual(screen.ids.map(() => was));
  });

  it('a group assignment says "Something went wrong" at the bottom and reloads the list under its title', async () => {
    const screen = await twoMarked({ tlist_f10: 'Shelf' });
    await failSecondMarked(screen, 'tlist_f10');
    const done = assignToGroup(screen.model).catch(() => undefined);
    await userEvent.type(await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!), 'Rack');
    await userEvent.click(await dialogButton('Accept'));
    await done;
    await expect.poll(() => [edgeBand()?.textContent ?? null, drawnTitle(screen.host)]).toEqual(['Something went wrong', 'Centipedes (3)']);
  });

  it('a seller change whose second write fails is told the same way, no pet keeps the name and no seller is added', async () => {
    const screen = await twoMarked();
    await sellerForBoth(screen);
    await expect.poll(() => [edgeBand()?.textContent ?? null, drawnTitle(screen.host)]).toEqual(['Something went wrong', 'Centipedes (3)']);
    const sellers = (await app.stores.appWide.fetchReceivedFrom()).map((r) => r.business_name).filter((n) => n === 'Nobody Known');
    expect([await stored(screen, 'tlist_f9'), sellers]).toEqual([screen.ids.map(() => ''), []]);
  });
});
