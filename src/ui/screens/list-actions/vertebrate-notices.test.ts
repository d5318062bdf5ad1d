import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getRemindersToday, setReminders } from '../../../foundation/reminders-today';
import type { PetRecord } from '../../../stores/category/records/pet';
import { usePetFolder } from '../../../stores/category/testing';
import { EggSac } from '../../../stores/category/records/events';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, Health } from '../../../stores/vertebrate/records';
import type { ListNavigator } from '../list/list-host';
import { ListModel } from '../list/list.model';
import { normalMenu } from './main-menu';
import { showClutchReminders, showFollowUps } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
const navigator: ListNavigator = { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined };
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());

function reptileList(dialogs = new ScriptedDialogs()) {
  const model = new ListModel<PetRecord>({ descriptor: category('reptile'), store: fx.reptile, dialogs, navigator, platform: fx.platform, isStartScreen: false, delay: async () => undefined });
  return { model, dialogs };
}

async function reptile(name: string): Promise<number> {
  return (await fx.reptile.insertPet(Object.assign(fx.reptile.codecs.newPet(), { name }))).id!;
}

describe('a reptile list: health follow-ups of today', () => {
  it('lists the follow-ups from now to the end of today, names the pet and the problem, and leaves the notice tray', async () => {
    const rex = await reptile('Rex');
    const ivy = await reptile('Ivy');
    const check = (petId: number, problem: string, followUp: string) => fx.reptile.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: problem, follow_up_date: followUp }));
    await check(rex, 'mites', at(18));
    await check(ivy, 'stuck shed', at(9));
    await check(ivy, 'burn', at(10, 11));
    const { model, dialogs } = reptileList();
    await model.load(true);
    expect(model.current().followUpsToday.map((h) => h.health_problem)).toEqual(['mites']);
    const entry = normalMenu(model, {} as never).find((e) => e.id === 'health_follow_up');
    expect(entry?.title).toBe('Health follow-up (1)');

    await showFollowUps(model, 'Health follow-up (1)');
    const shown = dialogs.calls.find((c) => c.kind === 'textList');
    expect(shown?.kind === 'textList' && shown.options.rows).toEqual(['Rex\nFollow-up within two hours: mites at Mar. 10, 2026 06:00 PM']);
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: category('reptile').notices.followUp?.noticeId });
  });
});

describe('a reptile list: clutch reminders of today', () => {
  it('shows the posted ones among today\'s ids; what is left unticked stays on the day list', async () => {
    const rex = await reptile('Rex');
    const clutch = await fx.reptile.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: rex, date_dropd: at(8, 1) }));
    const ids: string[] = [];
    for (const notes of ['turn eggs', 'check humidity', 'not yet due']) {
      const r = await fx.reptile.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: rex, eggsac_id: clutch.id, notes, date: at(0), notified: notes === 'not yet due' ? 0 : 1 }));
      ids.push(String(r.id));
    }
    await setReminders('ReptileClutch', ids, NOW);
    const { model, dialogs } = reptileList();
    await model.load(true);
    expect(model.current().dueClutchReminderIds).toEqual(ids);
    dialogs.answer('checklist', [ids[1]!]);
    await showClutchReminders(model, 'Reminders');
    const shown = dialogs.calls.find((c) => c.kind === 'checklist');
    // The dialog adds the live count itself; a count here would stand still beside it.
    expect(shown?.kind === 'checklist' && shown.options.title).toBe('Reminders');
    expect(shown?.kind === 'checklist' && shown.options.items[0]?.text).toBe('Rex\nClutch: 03-01-2026\nReminder (03-10-2026):\nturn eggs');
    expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([ids[1]]);
  });

  it('ids naming no posted reminder empty the day list without a dialog', async () => {
    await setReminders('ReptileClutch', ['999'], NOW);
    const { model, dialogs } = reptileList();
    await model.load(true);
    await showClutchReminders(model, 'Reminders');
    expect(dialogs.calls.filter((c) => c.kind === 'checklist')).toEqual([]);
    expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([]);
  });
});

describe('back on a reptile list', () => {
  it('goes to the home screen even where the list is the start screen, without an exit hint', async () => {
    let home = 0;
    const dialogs = new ScriptedDialogs();
    const model = new ListModel<PetRecord>({
      descriptor: category('reptile'),
      store: fx.reptile,
      dialogs,
      navigator: { ...navigator, toHome: () => void home++ },
      platform: fx.platform,
      isStartScreen: true,
      delay: async () => undefined,
    });
    await model.load();
    expect(await model.onBack()).toBe(false);
    expect(home).toBe(1);
    expect(dialogs.toasts).toEqual([]);
  });
});
