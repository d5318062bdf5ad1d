import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { nextModalShown } from '../../../../test/overlay-watch';
import { changeBrumation, changeLifeStage, changePostponeFeeding, changePreMoltStatus, removeFromGroup, updateKeyField } from '../list-actions/batch-changes';
import {
  dialogButton,
  dialogButtons,
  drawnTitle,
  openModal,
  shownModal,
  stored,
  useEnglishBatchScreen,
  type BatchScreen,
} from './drawn-batch-screen.test-helper';

// The frames of the questions a list's batch change asks, over the real list of each category:
// every category's copy of the yes/no box and of the choice box draws the same frame.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

beforeAll(() => page.viewport(390, 844));

async function twoTicked(key: CategoryKey, columns: Record<string, string> = {}): Promise<BatchScreen> {
  const screen = await openBatchScreen(key, [
    { name: 'Rex', ...columns },
    { name: 'Ann', ...columns },
  ]);
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** Whether a painted line at least half the card wide lies between the title and what follows it. */
function lineUnderTitle(card: HTMLElement): boolean {
  const title = card.querySelector('.vl-dialog-title')!;
  const titleBottom = title.getBoundingClientRect().bottom;
  const next = card.querySelector('.vl-dialog-content') ?? card.querySelector('.vl-dialog-actions')!;
  const nextTop = next.getBoundingClientRect().top;
  return [...card.querySelectorAll<HTMLElement>('*')].some((e) => {
    if (title.contains(e) || e.contains(title)) return false;
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    const painted = (r.height > 0 && s.backgroundColor !== 'rgba(0, 0, 0, 0)') || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0;
    return painted && r.width > card.getBoundingClientRect().width / 2 && r.top >= titleBottom - 0.5 && r.bottom <= nextTop + 0.5;
  });
}

/** The frame of the box on top as drawn, once its opening has settled. */
async function drawnFrame() {
  const modal = await shownModal();
  await vi.waitFor(() =>
    expect(
      modal
        .getAnimations({ subtree: true })
        .filter((a) => a.playState !== 'finished')
        .map((a) => a.playState),
    ).toEqual([]),
  );
  const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
  const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
  return {
    title: card.querySelector('.vl-dialog-title')?.textContent?.trim(),
    titleInset: paddings(card.querySelector('.vl-dialog-title')!),
    contentInset: paddings(card.querySelector('.vl-dialog-content')!),
    line: lineUnderTitle(card),
    blur: [backdrop ? getComputedStyle(backdrop).backdropFilter : 'none', getComputedStyle(card).backdropFilter],
    buttons: dialogButtons(modal).map((b) => b.textContent?.trim()),
  };
}

describe('the yes/no box of removing pets from their group, on each list', () => {
  it.each(SEVEN)('%s: title inset 23, 20, 0, 0 over a line, content inset 23 all round, No then Yes, no blur', async (key) => {
    const screen = await twoTicked(key);
    const shown = nextModalShown();
    const asking = removeFromGroup(screen.model);
    await shown;
    expect(await drawnFrame()).toEqual({
      title: 'Remove from group',
      titleInset: ['23px', '20px', '0px', '0px'],
      contentInset: ['23px', '23px', '23px', '23px'],
      line: true,
      blur: ['none', 'none'],
      buttons: ['No', 'Yes'],
    });
    await userEvent.click(await dialogButton('No'));
    await asking;
  });
});

describe('the sex choice box of a batch change, on each list', () => {
  it.each(SEVEN)('%s: title inset 23, 20, 0, 0 over a line, content inset 23, 0, 23, 0, Cancel then Accept, no blur', async (key) => {
    const screen = await twoTicked(key);
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'sex');
    await shown;
    expect(await drawnFrame()).toEqual({
      title: 'Change sex',
      titleInset: ['23px', '20px', '0px', '0px'],
      contentInset: ['23px', '0px', '23px', '0px'],
      line: true,
      blur: ['none', 'none'],
      buttons: ['Cancel', 'Accept'],
    });
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });
});

describe('the sex choice box accepted before a choice, on each list', () => {
  // Opened with nothing chosen, it shows its hint; Accept then answers nothing, so nothing is written.
  it.each(SEVEN)('%s: shows the hint "Sex", closes on Accept and leaves the stored sexes as they were', async (key) => {
    const screen = await twoTicked(key, { sex: 'female' });
    expect(await stored(screen, 'sex')).toEqual(['female', 'female']);
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'sex');
    await shown;
    const modal = await shownModal();
    expect(modal.querySelector('[aria-haspopup="listbox"]')?.textContent?.trim()).toBe('Sex');
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(await stored(screen, 'sex')).toEqual(['female', 'female']);
  });
});

describe('the date box of the postponement box, on each list', () => {
  // The box asks through the plain date picker: no today button, and it opens on the date shown.
  it.each(SEVEN)('%s: a tap opens the date picker on the date shown, with Cancel and OK only; Cancel keeps the date', async (key) => {
    const screen = await twoTicked(key);
    const box = nextModalShown();
    const asking = changePostponeFeeding(screen.model, 'Postpone feeding: on');
    await box;
    const date = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('[aria-label="date"]');
      if (!found || found.getClientRects().length === 0) throw new Error('no date box yet');
      return found;
    });
    const before = date.textContent;
    const picker = nextModalShown();
    await userEvent.click(date);
    await picker;
    const drawn = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker yet');
      return found;
    });
    const buttons = [...openModal()!.querySelectorAll<HTMLElement>('button')]
      .filter((b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-date-header') && !b.closest('ion-datetime') && b.textContent?.trim())
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((b) => b.textContent?.trim());
    expect({ mode: drawn.dataset['mode'], title: drawn.querySelector('[data-testid="date-picker-title"]')?.textContent, buttons }).toEqual({
      mode: 'calendar',
      title: 'Mar 17, 2026',
      buttons: ['Cancel', 'OK'],
    });
    const closed = vi.waitFor(() => {
      if (openModal()?.querySelector('.vl-date-picker')) throw new Error('picker still open');
    });
    await userEvent.click([...openModal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'Cancel')!);
    await closed;
    expect(openModal()?.querySelector('[aria-label="date"]')?.textContent).toBe(before);
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });
});

type Asked = (screen: BatchScreen) => Promise<unknown>;
const ASKS: Record<string, Asked> = {
  sex: (s) => updateKeyField(s.model, 'sex'),
  type: (s) => updateKeyField(s.model, 'type'),
  venom: (s) => updateKeyField(s.model, 'venom'),
  temperament: (s) => updateKeyField(s.model, 'temperament'),
  'life stage': (s) => changeLifeStage(s.model),
  'pre-molt': (s) => changePreMoltStatus(s.model),
  postponement: (s) => changePostponeFeeding(s.model),
  brumation: (s) => changeBrumation(s.model),
};
const SIX = SEVEN.filter((key) => key !== 'fish');

describe('the drop-down each batch choice box draws, on each list', () => {
  // Pictured entries for sex, type, venom and temperament; plain texts for the rest.
  it.each<[CategoryKey, string, 'pictured' | 'plain']>([
    ...SEVEN.map((key) => [key, 'sex', 'pictured'] as [CategoryKey, string, 'pictured']),
    ...SIX.map((key) => [key, 'life stage', 'plain'] as [CategoryKey, string, 'plain']),
    ...SIX.map((key) => [key, 'pre-molt', 'plain'] as [CategoryKey, string, 'plain']),
    ...SIX.map((key) => [key, 'postponement', 'plain'] as [CategoryKey, string, 'plain']),
    ['tarantula', 'type', 'pictured'],
    ['tarantula', 'venom', 'pictured'],
    ['tarantula', 'temperament', 'pictured'],
    ['reptile', 'brumation', 'plain'],
    ['amphibian', 'brumation', 'plain'],
  ])('%s %s: a drop-down of %s entries', async (key, box, kind) => {
    const screen = await twoTicked(key);
    const shown = nextModalShown();
    const asking = ASKS[box]!(screen);
    await shown;
    const modal = await shownModal();
    const drawn = modal.querySelector('.vl-dialog-content select')
      ? 'plain'
      : modal.querySelector('.vl-dialog-content [aria-haspopup="listbox"]')
        ? 'pictured'
        : 'none';
    expect(drawn).toBe(kind);
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });
});

describe('the sex choice box left with a choice made, on each list', () => {
  // Cancel and the back key answer nothing, whatever was picked, so nothing is written.
  it.each(
    SEVEN.flatMap((key): [CategoryKey, string][] => [
      [key, 'Cancel'],
      [key, 'the back key'],
    ]),
  )('%s: "Male" picked, then %s: the box closes and the stored sexes stay as they were', async (key, how) => {
    const screen = await twoTicked(key, { sex: 'female' });
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'sex');
    await shown;
    const modal = await shownModal();
    await userEvent.click(modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!);
    const male = await vi.waitFor(() => {
      const found = [...(openModal()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].find((o) => o.textContent?.trim() === 'Male');
      if (!found) throw new Error('no options yet');
      return found;
    });
    await userEvent.click(male);
    await vi.waitFor(() => expect(modal.querySelector('[aria-haspopup="listbox"]')?.textContent?.trim()).toBe('Male'));
    if (how === 'Cancel') await userEvent.click(await dialogButton('Cancel'));
    else await userEvent.keyboard('{Escape}');
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(await stored(screen, 'sex')).toEqual(['female', 'female']);
  });
});
