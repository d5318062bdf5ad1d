import { formatLocalDateTime, removeTimeFromDate } from '../../../../foundation/local-datetime';
import { Feeding } from '../../../../stores/category/records/feeding';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { type FormColumn, formFromRecord, sameValue, withValues } from '../../details-kit/form';
import type { DetailsPageState } from '../../details-kit/page-state';
import { weekdayDisplayText } from '../../feeding/schedule-texts';
import { getFeederAsset } from '../../../../helpers/feeders';
import { pageFeederKind } from '../feeder-icon';
import { type CardModel, type DetailsPageContext, SHORT, t, text } from '../../details-kit/card-context';

const lastFeeding = (pet: PetRecord): Pick<DetailsPageState, 'lastFed' | 'lastFood' | 'feedingNote'> => ({
  lastFed: pet.date_last_fed ?? '',
  lastFood: pet.date_last_fed ? (pet.feeder ?? '') : '',
  feedingNote: pet.feedingNotes ?? '',
});

/** The count an every-N-days text holds: its whole number, or none. */
export function feedEveryCount(typed: string): number | null {
  return /^\d+$/.test(typed) ? Number.parseInt(typed, 10) : null;
}

/** Every weekday of all five weeks: the schedule is daily. */
export function isEveryDay(weekdays: string | null | undefined): boolean {
  return weekdays ? weekdayDisplayText(weekdays) === `${t('monday')} - ${t('sunday')}` : false;
}

/** The menu's feeding message of a stored pet or tank: asked, stored at once, shown in the list. */
export async function addFeedingNote(page: DetailsPageContext): Promise<void> {
  const s = page.getSnapshot();
  if (s.petId === null) return;
  const answer = await page.deps.dialogs.input({ presetText: s.feedingMessage, title: t('feeding_message'), message: '' });
  if (answer === undefined) return;
  await page.store.updatePetSingleColumn('tlist_f21', answer, 'id', String(s.petId));
  page.update({ feedingMessage: answer });
  page.toast(answer !== '' ? 'feeding_message_saved' : 'feeding_message_removed');
}

/** The feeding card: feedings, their history, the schedule kind, postponing and the feeding message. */
export class FeedingCardModel implements CardModel {
  constructor(private readonly page: DetailsPageContext) {}

  async read(pet: PetRecord): Promise<Partial<DetailsPageState>> {
    return { ...lastFeeding(pet), feedingMessage: pet.tlist_f21 ?? '' };
  }

  /** Postponing feeds starts a week from today at midnight; switching off clears the date. */
  setPostponed(on: boolean): void {
    const until = on ? formatLocalDateTime(removeTimeFromDate(new Date(this.page.now() + 7 * 86_400_000))) : '';
    this.page.update((s) => ({ form: withValues(s.form, { tlist_f32: on ? '1' : '0', tlist_f33: until }) }));
    this.page.afterEdit();
  }

  /** The feeding card's feed picture: the species' feeder, grass for a plant eater where the category draws it. */
  feedIcon(): string {
    const { descriptor } = this.page.deps.data;
    return getFeederAsset(pageFeederKind(descriptor, this.page.getSnapshot(), 'species'), descriptor.details.assets.feed, 'feed', descriptor.details.feedGrass);
  }

  /** The caption under the schedule's alarm icon, shown while hints are on. */
  scheduleCaption(): string | null {
    return this.page.getSnapshot().settings.showUiHints ? t('feeding_options') : null;
  }

  /** The schedule dialog's kind chooser sets the kind; the days come from the pickers. */
  async chooseFeedingKind(): Promise<void> {
    const kind = await this.page.deps.feeding.chooseScheduleKind();
    if (kind !== undefined) this.page.setField('tlist_f19', String(kind));
  }

  /**
   * The every-N-days field: only a whole number changes the count, so an emptied field (or any
   * other text) keeps the last number typed in effect.
   */
  typeFeedEvery(typed: string): void {
    const count = feedEveryCount(typed);
    if (count !== null) this.page.setField('feedeveryxdays', count);
  }

  /** The month-day picker's text becomes the days of the month. */
  async pickMonthDays(): Promise<void> {
    const picked = await this.page.deps.feeding.pickMonthDays(text(this.page.getSnapshot().form.tlist_f17));
    if (picked !== undefined) this.page.setField('tlist_f17', picked);
  }

  /**
   * The weekday picker's text; every day of every week needs no quiet days, any other choice
   * brings back the pet's stored ones.
   */
  async pickWeekdays(): Promise<void> {
    const { page } = this;
    const picked = await page.deps.feeding.pickWeekdays(text(page.getSnapshot().form.tlist_f20));
    if (picked === undefined) return;
    const stored = page.getSnapshot().pet?.tlist_f18;
    // The window as stored, "3" where the pet has none; every day of every week needs none.
    const none = stored === null || stored === undefined || (stored === '' && page.deps.data.descriptor.details.quietDaysDefaultWhen === 'missingOrEmpty');
    const quiet = isEveryDay(picked) ? '0' : none ? '3' : stored;
    page.update((s) => ({ form: withValues(s.form, { tlist_f20: picked, tlist_f18: quiet }) }));
    page.afterEdit();
  }

  private async refreshLastFeeding(): Promise<void> {
    const petId = this.page.getSnapshot().petId;
    if (petId === null) return;
    const pet = await this.page.store.fetchPet(petId);
    const stored = formFromRecord(pet);
    // The store ends a postponement when the pet eats; untouched form values follow it.
    this.page.update((s) => {
      const follow = (c: FormColumn) => (sameValue(s.form[c], s.loadedForm[c]) ? stored[c] : s.form[c]);
      return {
        ...lastFeeding(pet),
        form: withValues(s.form, { tlist_f32: follow('tlist_f32'), tlist_f33: follow('tlist_f33') }),
        loadedForm: withValues(s.loadedForm, { tlist_f32: stored.tlist_f32, tlist_f33: stored.tlist_f33 }),
      };
    });
    this.page.afterEdit();
  }

  /** Records a feeding now (or on a calendar day): through the feeding dialog when it asks for food. */
  async doFeed(date?: Date): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const feeding = new Feeding();
    feeding.petId = s.petId;
    feeding.ate = 1;
    if (s.settings.askFood) {
      if (s.settings.showPreviousFeeder) {
        const last = await page.store.fetchLastFeeding(s.petId);
        feeding.notes = last.notes ?? '';
        feeding.amount = last.amount ?? '';
      } else feeding.notes = '';
      if (date) feeding.date_last_fed = String(date.getTime());
      const answer = await page.deps.feeding.openFeedingDialog({
        feeding,
        askFood: true,
        dateTimePattern: s.settings.dateTimeFormat,
        // A details page titles its feeding dialog without the pet's name: the page already shows it.
        petName: '',
      });
      if (answer !== 'ok') return;
    } else {
      feeding.notes = '';
      const onGivenDay = date !== undefined && page.deps.data.descriptor.traits.feeding.quickFeedOnGivenDay;
      feeding.date_last_fed = String(onGivenDay ? date.getTime() : page.now());
      await page.store.insertFeeding(feeding);
    }
    await this.refreshLastFeeding();
    page.deps.dialogs.toast(`${t('fed_msg_start')}${page.displayName()}${t('fed_msg_end')}`, SHORT);
  }

  async updateLastFed(given?: Feeding): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const feeding = given ?? (await page.store.fetchLastFeeding(s.petId));
    const answer = await page.deps.feeding.openFeedingDialog({
      feeding,
      askFood: s.settings.askFood,
      dateTimePattern: s.settings.dateTimeFormat,
      petName: '',
    });
    if (answer !== 'ok') return;
    await this.refreshLastFeeding();
    page.toast('update_feed_date_done');
  }

  async showFeedHistory(): Promise<void> {
    const s = this.page.getSnapshot();
    if (s.petId === null) return;
    await this.page.deps.feeding.openFeedingHistory({
      petId: s.petId,
      dateTimePattern: s.settings.dateTimeFormat,
      decimals: s.settings.decimals,
      askFood: s.settings.askFood,
    });
    await this.refreshLastFeeding();
  }

  addFeedingNote(): Promise<void> {
    return addFeedingNote(this.page);
  }
}
