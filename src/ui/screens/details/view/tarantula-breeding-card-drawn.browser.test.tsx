import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { EggSac, Mating } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The app below is handed this same object, so the shipped texts must be copied into it; assigning
// a new object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

/**
 * Each entry pairs a copy of the record a dialog was opened with and the title it was given, in
 * the order of opening.
 */
interface Opened {
  mating: [Mating, string][];
  eggSac: [EggSac, string][];
}

/** A stored tarantula's page with every switch on but `off`; the record dialogs note what they were opened with. */
async function tarantulaPage(
  fields: Record<string, string>,
  { off = [] as number[], hints = true, dialogs = new ScriptedDialogs(), answers = {} as Partial<RecordDialogs>, before = async (_petId: number) => {} } = {},
) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The reverse of a list of enabled switches: each of the 70 positions is "1" unless `off` names
  // it, so an empty list shows everything.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  // The column says whether hints are hidden, so the flag is inverted: hints wanted is stored as
  // "0".
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  // Runs once the pet has its id and before the page is mounted, so records stored here are
  // present when the page first loads.
  await before(pet.id!);
  const opened: Opened = { mating: [], eggSac: [] };
  // The noting dialogs resolve to undefined, which stands for closing without an answer, so
  // nothing is saved. They keep a copy of the record, so later changes to the original don't alter
  // what was noted. Entries in `answers` come last and replace them; a replaced dialog then notes
  // nothing in `opened`.
  const records = {
    mating: async (record: Mating, title: string) => void opened.mating.push([{ ...record } as Mating, title]),
    eggSac: async (record: EggSac, title: string) => void opened.eggSac.push([{ ...record } as EggSac, title]),
    spermWeb: async () => undefined,
    ...answers,
  } as unknown as RecordDialogs;
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
  return { petId: pet.id, opened, dialogs };
}

const breedingCard = () => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]');

/** Each add button of the card: its picture's path and drawn size, its caption and whether that sits centred under the picture. */
function addButtons() {
  // Without a card this yields an empty list instead of throwing, so a comparison inside
  // vi.waitFor simply fails and is tried again.
  return [...(breedingCard()?.querySelectorAll<HTMLElement>('button') ?? [])].map((button) => {
    const img = button.querySelector('img')!;
    const small = button.querySelector('small');
    const pic = img.getBoundingClientRect();
    const hint = small?.getBoundingClientRect();
    // "Under" means that the caption starts no higher than the picture's bottom edge, rounded
    // down, and that their horizontal centres differ by less than 2 pixels. It is null when there
    // is no caption.
    return {
      path: new URL(img.src).pathname,
      size: [Math.round(pic.width), Math.round(pic.height)],
      hint: small?.textContent ?? null,
      under: hint ? hint.top >= Math.floor(pic.bottom) && Math.abs(hint.left + hint.width / 2 - (pic.left + pic.width / 2)) < 2 : null,
    };
  });
}

const MATE = '/assets/images/tarantula/mate.png';
const EGGSAC = '/assets/images/tarantula/eggsac.png';
const SPERM = '/assets/images/tarantula/sperm.png';

describe("a tarantula page's breeding card", () => {
  // For a communal entry the name carries counts, so "2.3" has both sexes and offers both mating
  // and egg sac. The sperm web needs an adult, which is why the sub-adult group lacks it.
  it.each<[string, Record<string, string>, string[]]>([
    ['an adult male', { sex: 'male', tlist_f7: 'adult' }, [MATE, SPERM]],
    ['a sub-adult female', { sex: 'female', tlist_f7: 'sub_adult' }, [MATE, EGGSAC]],
    ['a communal 2.3 of adults', { tlist_f28: '1', name: '2.3', tlist_f7: 'adult' }, [MATE, EGGSAC, SPERM]],
    ['a communal 2.3 of sub-adults', { tlist_f28: '1', name: '2.3', tlist_f7: 'sub_adult' }, [MATE, EGGSAC]],
  ])('%s: its rows in the order mating, egg sac, sperm web, each picture 35 by 35 with its hint under it', async (_name, fields, pictures) => {
    await tarantulaPage(fields);
    const hints: Record<string, string> = { [MATE]: 'Add mating', [EGGSAC]: 'Add egg sac', [SPERM]: 'Add sperm web' };
    await vi.waitFor(() => {
      // A broken image also reports complete, so its natural width must be above zero as well.
      // With no images yet the loop checks nothing, and the list comparison below keeps the wait
      // going.
      for (const img of breedingCard()?.querySelectorAll('img') ?? [])
        expect((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).toBe(true);
      expect(addButtons()).toEqual(pictures.map((path) => ({ path, size: [35, 35], hint: hints[path], under: true })));
    });
  });

  it.each<[string, Record<string, string>, number[]]>([
    ['a juvenile female', { sex: 'female', tlist_f7: 'juvenile' }, []],
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, []],
    ['an adult male with all three switches off', { sex: 'male', tlist_f7: 'adult' }, [10, 11, 12]],
    ['a communal of unsexed animals only', { tlist_f28: '1', name: '0.0.5', tlist_f7: 'adult' }, []],
    ['a communal named in words', { tlist_f28: '1', name: 'colony', tlist_f7: 'adult' }, []],
  ])('%s: no breeding card', async (_name, fields, off) => {
    await tarantulaPage(fields, { off });
    // The feeding card proves that the page has been drawn; without this wait the missing breeding
    // card could just mean that nothing is there yet.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="feeding-card"]')).not.toBeNull());
    expect(breedingCard()).toBeNull();
  });

  it('follows the counts typed into a communal name before the pet is saved', async () => {
    // The pet is stored as an adult male, which alone would bring up the card. As a communal entry
    // its counts decide instead, and "0.0.3" has no sexed animal.
    await tarantulaPage({ sex: 'male', tlist_f7: 'adult', tlist_f28: '1', name: '0.0.3' });
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="feeding-card"]')).not.toBeNull());
    expect(breedingCard()).toBeNull();
    // A communal entry's name field reads its counts.
    const name = app.container.querySelector<HTMLTextAreaElement>(':is(input, textarea)[aria-label^="Communal:"]');
    expect(name).not.toBeNull();
    // One animal in the first place of the counts is enough for the mating and sperm web rows; the
    // zero in the second keeps the egg sac out.
    await userEvent.fill(name!, '1.0.3');
    await vi.waitFor(() => expect(addButtons().map((b) => b.path)).toEqual([MATE, SPERM]));
  });

  it('leaves the captions out while the hints are hidden', async () => {
    await tarantulaPage({ sex: 'female', tlist_f7: 'adult' }, { hints: false });
    await vi.waitFor(() =>
      expect(addButtons().map((b) => [b.path, b.hint])).toEqual([
        [MATE, null],
        [EGGSAC, null],
      ]),
    );
  });

  it('without records reads the labels followed by N/A', async () => {
    await tarantulaPage({ tlist_f28: '1', name: '2.3', tlist_f7: 'adult' });
    await vi.waitFor(() => expect(breedingCard()).not.toBeNull());
    // innerText gives the text as rendered, so label and value are matched as the keeper reads
    // them on one line.
    const text = breedingCard()!.innerText;
    for (const line of ['Last mating: N/A', 'Status: N/A', 'Last egg sac: N/A', 'Last sperm web: N/A', 'Days ago: N/A']) expect(text).toContain(line);
  });

  it('a tap on the mate picture or its caption opens the add-mating dialog on an empty mating of this pet', async () => {
    const { petId, opened } = await tarantulaPage({ sex: 'male', tlist_f7: 'adult' });
    const button = await vi.waitFor(() => breedingCard()!.querySelector<HTMLElement>('button')!);
    // The first button belongs to the mating row. Picture and caption are clicked in turn, each
    // raising the count by one, so both are shown to trigger the dialog.
    await userEvent.click(button.querySelector('img')!);
    await vi.waitFor(() => expect(opened.mating).toHaveLength(1));
    await userEvent.click(button.querySelector('small')!);
    await vi.waitFor(() => expect(opened.mating).toHaveLength(2));
    const [record, title] = opened.mating[0]!;
    expect([title, record.date_mated, record.withwho, record.owner, record.notes, record.petId]).toEqual(['Add mating', '', '', '', '', petId]);
  });

  it('an accepted mating is stored and told with "Saved"', async () => {
    const dialogs = new ScriptedDialogs();
    // This dialog answers with a filled-in mating instead of undefined, which is what makes the
    // page store it.
    const answers = {
      mating: async (record: Mating) =>
        Object.assign(new Mating(), { ...record, date_mated: String(new Date(2026, 2, 1).getTime()), withwho: 'Rex', status: 'mating_status_success' }),
    };
    const { petId } = await tarantulaPage({ sex: 'male', tlist_f7: 'adult' }, { dialogs, answers });
    await userEvent.click(await vi.waitFor(() => breedingCard()!.querySelector<HTMLElement>('button img')!));
    // Waiting for the toast comes before reading the store, so the read doesn't run ahead of the
    // save.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('Saved'));
    const stored = await app.stores.main('tarantula').fetchAllEvents('mating', petId!);
    expect(stored.map((m) => [m.withwho, m.status])).toEqual([['Rex', 'mating_status_success']]);
    await vi.waitFor(() => expect(breedingCard()!.innerText).toContain('Partner: Rex'));
  });

  it('a new egg sac starts with 30 days to its pull and the add title', async () => {
    const { petId, opened, dialogs } = await tarantulaPage({ sex: 'female', tlist_f7: 'adult' });
    // A female's card has the mating button at index 0 and the egg sac button at index 1.
    const img = await vi.waitFor(() => breedingCard()!.querySelectorAll<HTMLElement>('button img')[1]!);
    await userEvent.click(img);
    await vi.waitFor(() => expect(opened.eggSac).toHaveLength(1));
    const [record, title] = opened.eggSac[0]!;
    expect([title, record.date_dropd, record.pull_after_days, record.num_slings_info, record.notes, record.petId]).toEqual([
      'Add egg sac',
      '',
      30,
      '',
      '',
      petId,
    ]);
    // By now the dialog has opened, so a question put before it would have been recorded. With no
    // sac still with the mother, none is asked.
    expect(dialogs.of('confirm')).toHaveLength(0);
  });

  // "Add" sits on the cancel button and "update" on the ok button, so cancelling still opens a
  // dialog. Only a dismissed question, which answers undefined, opens none.
  it.each<[string, 'ok' | 'cancel' | undefined, string | null]>([
    ['"update" opens the one still with the mother', 'ok', 'Update egg sac'],
    ['"add" opens a new one', 'cancel', 'Add egg sac'],
    ['no answer opens nothing', undefined, null],
  ])('with an egg sac still with the mother the keeper is asked first: %s', async (_name, answer, title) => {
    const dialogs = new ScriptedDialogs();
    // With no answer scripted, the question counts as dismissed.
    if (answer) dialogs.answer('confirm', answer);
    // Dates are stored as milliseconds in a string. This one also serves as a mark to recognise
    // the stored sac by.
    const dropped = String(new Date(2026, 1, 20).getTime());
    const before = async (petId: number) =>
      void (await app.stores.main('tarantula').insertEventReturningList(
        'eggsac',
        Object.assign(new EggSac(), {
          petId,
          date_dropd: dropped,
          pull_after_days: 30,
          pull_status: 'egg_sac_status_with_mom',
          num_slings_info: '',
          status: '',
          notes: '',
        }),
      ));
    const { opened } = await tarantulaPage({ sex: 'female', tlist_f7: 'adult' }, { dialogs, before });
    await userEvent.click(await vi.waitFor(() => breedingCard()!.querySelectorAll<HTMLElement>('button img')[1]!));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Egg sac',
      message: 'An egg sac is still with the mother. Add a new one or update that one?',
      cancelLabel: 'Add egg sac',
      okLabel: 'Update egg sac',
    });
    // A dismissed question opens nothing; otherwise the one dialog shows the title of its answer.
    await vi.waitFor(() => expect(opened.eggSac).toHaveLength(title === null ? 0 : 1));
    // The drop date tells which record was opened: the stored sac carries `dropped`, while a new
    // one starts with an empty date. So the comparison is true for "ok" and false for "cancel".
    expect(opened.eggSac.map(([record, shownTitle]) => [shownTitle, record.date_dropd === dropped])).toEqual(title === null ? [] : [[title, answer === 'ok']]);
  });
});
