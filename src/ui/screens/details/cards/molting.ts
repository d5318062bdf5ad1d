import type { Molting } from '../../../../stores/category/records/events';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { withValues } from '../../details-kit/form';
import { lastMoltLine, moltDate, nextInstar, nextMoltEstimate } from '../molt';
import type { DetailsPageState } from '../../details-kit/page-state';
import { type CardModel, type DetailsPageContext, SHORT, t, text } from '../../details-kit/card-context';

/** The molting card: molts, the next-molt estimate and the molt message. */
export class MoltingCardModel implements CardModel {
  /** The category's molt words ("shed" for reptiles and amphibians). */
  private get words() {
    return this.page.deps.data.descriptor.records.molt;
  }

  constructor(private readonly page: DetailsPageContext) {}

  async read(pet: PetRecord): Promise<Partial<DetailsPageState>> {
    return { molts: pet.moltHistory, moltMessage: pet.tlist_f5 ?? '' };
  }

  /** Whether the card shows the instar field and a molt counts it up. */
  showsInstar(): boolean {
    return this.page.getSnapshot().settings.showInstar && this.page.deps.data.descriptor.records.instarOnPage;
  }

  /** The caption under the add button, shown while hints are on. */
  addCaption(): string | null {
    return this.page.getSnapshot().settings.showUiHints ? t(this.words.addMolt) : null;
  }

  /** The next-molt estimate from the molts as they are now on the page; sex and stage as stored. */
  nextMolt(): Date | null {
    const s = this.page.getSnapshot();
    if (!this.page.deps.data.descriptor.records.nextMoltEstimate) return null;
    if (s.pet === null || s.pet.tlist_f28 === '1' || this.page.deps.inPage !== 0) return null;
    return nextMoltEstimate(s.pet, s.molts);
  }

  async addMolt(date?: Date): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const molts = await page.deps.records.addMolt({
      petId: s.petId,
      dateLastFed: s.lastFed,
      premoltDate: text(s.form.tlist_f11) || null,
      ...(date ? { presetDate: date } : {}),
      askTime: s.settings.askTime,
    });
    if (!molts || molts.length === 0) return;
    const cleared = { ispremolt: 0, tlist_f11: '' } as const;
    page.update((st) => ({ molts, form: withValues(st.form, cleared), loadedForm: withValues(st.loadedForm, cleared) }));
    await page.store.updatePetSingleColumn('ispremolt', '0', 'id', String(s.petId));
    await page.store.updatePetSingleColumn('tlist_f11', '', 'id', String(s.petId));
    page.afterEdit();
    const instar = text(page.getSnapshot().form.tlist_f24);
    if (this.showsInstar() && instar !== '') {
      const next = nextInstar(instar);
      if (next === null) return;
      page.update((st) => ({ form: withValues(st.form, { tlist_f24: next }), loadedForm: withValues(st.loadedForm, { tlist_f24: next }) }));
      await page.store.updatePetSingleColumn('tlist_f24', next, 'id', String(s.petId));
      page.afterEdit();
    }
    const message = page.getSnapshot().moltMessage;
    const added = t(this.words.addedToast);
    page.deps.dialogs.toast(message !== '' ? `${added}\n${message}` : added, SHORT);
  }

  /** The line under the history saying how long ago the last molt was; none without molts or for a stored communal enclosure. */
  lastMoltLine(): string | null {
    const s = this.page.getSnapshot();
    const newest = s.molts[0] ? moltDate(s.molts[0]) : null;
    if (newest === null || s.pet?.tlist_f28 === '1') return null;
    return lastMoltLine(newest, s.settings.askTime, s.settings.showDaysSinceMolt, this.words.lastMolt, this.page.now());
  }

  /** The molt table's column headings as the page's switches show them; a communal enclosure has none. */
  tableHeadings(): string[] {
    const s = this.page.getSnapshot();
    if (s.form.tlist_f28 === '1') return [];
    const { askDaysHungry, premoltDaysColumn } = s.settings;
    const columns = ['days_prev_molt', ...(askDaysHungry ? ['days_hungry'] : []), ...(premoltDaysColumn ? [this.words.premoltCaption] : [])];
    return [t(this.words.dateLabel), ...columns.map((key) => t(key).replaceAll(': ', ''))];
  }

  /** A tapped molt row: delete it or edit it. */
  async moltAction(molt: Molting, shownDate: string): Promise<void> {
    const answer = await this.page.deps.dialogs.confirm({
      title: `${t(this.words.dateLabel)}: ${shownDate}`,
      message: t('molt_date_action_body'),
      cancelLabel: t('delete'),
      okLabel: t('update'),
    });
    if (answer === 'ok') await this.updateMolt(molt);
    else if (answer === 'cancel') await this.deleteMolt(molt, shownDate);
  }

  async updateMolt(molt: Molting): Promise<void> {
    const s = this.page.getSnapshot();
    const molts = await this.page.deps.records.editMolt(molt, s.settings.dateFormat, s.settings.timeFormat);
    if (!molts) return;
    this.page.update({ molts });
    this.page.toast(this.words.updatedToast);
  }

  async deleteMolt(molt: Molting, shownDate: string): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null || molt.id === null) return;
    const answer = await page.deps.dialogs.confirm({
      title: t(this.words.deleteTitle),
      message: t('delete_molt_date_confirm_body').replaceAll('<MOLTDETAILS>', `\n${shownDate}`),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') return;
    const molts = await page.store.deleteEvent('molt', molt.id, s.petId);
    page.update({ molts: molts ?? [] });
    page.toast(this.words.deletedToast);
  }

  async addMoltMessage(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    const answer = await page.deps.dialogs.input({ presetText: s.moltMessage, title: t(this.words.message), message: '' });
    if (answer === undefined) return;
    page.update({ moltMessage: answer });
    // A pet not stored yet keeps the message in its form; its first save stores it.
    if (s.petId === null) page.setField('tlist_f5', answer);
    else await page.store.updatePetSingleColumn('tlist_f5', answer, 'id', String(s.petId));
    page.toast(answer !== '' ? this.words.messageSaved : this.words.messageRemoved);
  }
}
