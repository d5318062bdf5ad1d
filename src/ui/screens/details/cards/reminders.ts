import { startOfLocalHour } from '../../../../foundation/local-datetime';
import { logAside } from '../../../../services/log-file';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { DetailsPageState } from '../../details-kit/page-state';
import { type CardModel, type DetailsPageContext, t } from '../../details-kit/card-context';

/**
 * Runs the store calls of a reminder action. A failure ends the action without a message, the page
 * keeping its list; it is only logged. Answers whether the calls went through.
 */
async function stored(action: string, calls: () => Promise<unknown>): Promise<boolean> {
  try {
    await calls();
    return true;
  } catch (error) {
    void logAside(`${action}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The reminders card: the pet's own reminders. */
export class RemindersCardModel implements CardModel {
  constructor(private readonly page: DetailsPageContext) {}

  async read(_pet: PetRecord, petId: number | null): Promise<Partial<DetailsPageState>> {
    return { petReminders: petId === null ? [] : await this.page.deps.data.fetchAllPetReminders(petId) };
  }

  async addPetReminder(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const start = startOfLocalHour(page.now() + 2 * 3_600_000);
    const reminder: PetReminder = {
      ...newPetReminder(),
      pet_id: s.petId,
      reminder: '',
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
      start: String(start),
    };
    const edited = await page.deps.records.petReminder(reminder, t('reminder'), s.settings.dateTimeFormat);
    if (!edited) return;
    const petId = s.petId;
    if (!(await stored('addPetReminder', () => page.deps.data.insertPetReminder(edited)))) return;
    // A reminder is the first notice a keeper asks for: the permission is asked now, after their
    // tap, and the card redrawn below shows a refusal.
    await page.deps.noticePermission()?.ensure();
    if (await stored('addPetReminder', () => this.refresh(petId))) page.toast('saved');
  }

  private async refresh(petId: number): Promise<void> {
    this.page.update({ petReminders: await this.page.deps.data.fetchAllPetReminders(petId) });
  }

  /** The keeper refused notices: the card says its reminders cannot be shown. */
  noticesRefused(): boolean {
    return this.page.deps.noticePermission()?.state() === 'denied';
  }

  async editPetReminder(reminder: PetReminder): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const edited = await page.deps.records.petReminder({ ...reminder }, t('reminder'), s.settings.dateTimeFormat);
    if (!edited) return;
    const petId = s.petId;
    if (await stored('editPetReminder', async () => (await page.deps.data.updatePetReminder(edited), await this.refresh(petId)))) page.toast('saved');
  }

  async deletePetReminder(index: number): Promise<void> {
    const { page } = this;
    const reminder = page.getSnapshot().petReminders[index];
    if (!reminder || reminder.id === null) return;
    const answer = await page.deps.dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const id = reminder.id;
    if (!(await stored('deletePetReminder', () => page.deps.data.deletePetReminder(id)))) return;
    page.update((s) => ({ petReminders: s.petReminders.filter((_, i) => i !== index) }));
  }

  /**
   * Switches a reminder on or off. Off the main list the switch always shows off, but a tap on it
   * still stores the status.
   */
  setPetReminderActive(index: number, active: boolean): void {
    const { page } = this;
    const reminder = page.getSnapshot().petReminders[index];
    if (!reminder) return;
    const changed = { ...reminder, status: active ? 'active' : 'inactive' };
    page.update((s) => ({ petReminders: s.petReminders.map((r, i) => (i === index ? changed : r)) }));
    void stored('setPetReminderActive', () => page.deps.data.updatePetReminderNoDateAdjust(changed));
  }
}
