import type { AboutMeDetails, Reminder } from '../../../stores/appwide';
import { validateEmail } from '../../../helpers/map-options';
import { Store } from '../../../foundation/observable';
import { startOfLocalHour } from '../../../foundation/local-datetime';

/** What the profile page needs of the app-wide store. */
export interface ProfileStore {
  fetchAboutMe(): Promise<AboutMeDetails>;
  saveAboutMe(record: AboutMeDetails): Promise<AboutMeDetails>;
  saveAboutMePic(bytes: Uint8Array | null): Promise<unknown>;
  fetchAllReminders(): Promise<Reminder[]>;
  insertReminder(reminder: Reminder): Promise<Reminder>;
  updateReminder(reminder: Reminder): Promise<Reminder>;
  updateReminderNoDateAdjust(reminder: Reminder): Promise<void>;
  deleteReminder(id: number): Promise<unknown>;
  removeRemindersInList(ids: readonly number[]): Promise<void>;
}

export interface ProfileDeps {
  store: ProfileStore;
  /** The keeper's date and time patterns. */
  patterns(): Promise<{ date: string; time: string }>;
  /** The preference store (keys as the lock screen reads them). */
  prefs: { get(key: string): Promise<string>; set(key: string, value: string): Promise<void> };
  /** The stored form of a new password: a salted one-way verifier, never the password itself. */
  passwordVerifier(password: string): Promise<string>;
}

export const BIOMETRICS_PREF = 'use_biometrics';
export const WHITE = '4294967295';
export const BLACK = '4278190080';

/** 0 not given, 1 male, 2 female, 3 trans. */
export type Gender = 0 | 1 | 2 | 3;

export interface ProfileForm {
  name: string;
  location: string;
  email: string;
  url: string;
  notes: string;
  message: string;
  gender: Gender;
  useAsLoadingPicture: boolean;
  useAsCategoryPicture: boolean;
  /** Colours as the unsigned decimal text of their ARGB value. */
  textColor: string;
  shadowColor: string;
  /** A new password typed by the keeper ("" keeps the stored one). */
  newPassword: string;
  /** The keeper asked to remove the stored password. */
  removePassword: boolean;
}

export interface ProfileState {
  loading: boolean;
  /** The profile as last loaded: the reference of the change check. */
  details: AboutMeDetails | null;
  form: ProfileForm;
  pickedPicture: Uint8Array | null;
  reminders: Reminder[];
  dateFormat: string;
  timeFormat: string;
  useBiometrics: boolean;
  hasChanges: boolean;
}

export type SaveOutcome = 'saved' | 'password_needs_email' | 'bad_email' | 'failed';

const EMPTY_FORM: ProfileForm = {
  name: '',
  location: '',
  email: '',
  url: '',
  notes: '',
  message: '',
  gender: 0,
  useAsLoadingPicture: false,
  useAsCategoryPicture: false,
  textColor: WHITE,
  shadowColor: BLACK,
  newPassword: '',
  removePassword: false,
};

const GENDER_TEXT: Readonly<Record<Gender, string>> = { 0: '', 1: 'male', 2: 'female', 3: 'trans' };

export function genderOf(text: string | null): Gender {
  if (!text) return 0;
  return text === 'male' ? 1 : text === 'female' ? 2 : 3;
}

/** The gender after one of the four switches changed. */
export function switchGender(choice: Gender, on: boolean): Gender {
  if (choice === 3) return 3;
  if (choice === 0) return 0;
  return on ? choice : 0;
}

function formOf(details: AboutMeDetails): ProfileForm {
  return {
    name: details.name ?? '',
    location: details.location ?? '',
    email: details.aboutme_f15 ?? '',
    url: details.url ?? '',
    notes: details.notes ?? '',
    message: details.aboutme_f2 ?? '',
    gender: genderOf(details.gender),
    useAsLoadingPicture: details.aboutme_f1 === '1',
    useAsCategoryPicture: details.aboutme_f5 === '1',
    textColor: details.aboutme_f3 || WHITE,
    shadowColor: details.aboutme_f4 || BLACK,
    newPassword: '',
    removePassword: false,
  };
}

/** The record the page would store, with the stored password form given (hashing is asynchronous). */
export function recordFromPage(details: AboutMeDetails, form: ProfileForm, picked: Uint8Array | null, storedPassword: string): AboutMeDetails {
  return {
    ...details,
    haspic: picked ? '1' : details.haspic,
    name: form.name,
    location: form.location,
    url: form.url,
    notes: form.notes,
    gender: GENDER_TEXT[form.gender],
    aboutme_f1: form.useAsLoadingPicture ? '1' : '0',
    aboutme_f2: form.message,
    aboutme_f3: form.textColor,
    aboutme_f4: form.shadowColor,
    aboutme_f5: form.useAsCategoryPicture ? '1' : '0',
    aboutme_f12: storedPassword,
    aboutme_f15: form.email,
    reminders: details.reminders,
    photo: picked,
  };
}

/** Whether a password is in force once the page is saved. */
export function keepsPassword(details: AboutMeDetails | null, form: ProfileForm): boolean {
  return form.newPassword !== '' || (!form.removePassword && (details?.aboutme_f12 ?? '') !== '');
}

const COMPARED = [
  'haspic',
  'name',
  'gender',
  'url',
  'location',
  'notes',
  'aboutme_f1',
  'aboutme_f2',
  'aboutme_f3',
  'aboutme_f4',
  'aboutme_f5',
  'aboutme_f15',
] as const;

/** True when the page holds nothing to save. */
export function noChanges(details: AboutMeDetails | null, form: ProfileForm, picked: Uint8Array | null): boolean {
  if (!details) return true;
  if (picked || form.newPassword !== '' || form.removePassword) return false;
  const page = recordFromPage(details, form, null, details.aboutme_f12 ?? '');
  return COMPARED.every((column) => (page[column] ?? '') === (details[column] ?? ''));
}

/** The proposed time of a new reminder: the start of the hour two hours from now. */
export function newReminderDate(now: number): number {
  return startOfLocalHour(now + 2 * 60 * 60 * 1000);
}

/** The keeper profile page: edits stay on the page until saved; reminders are written at once. */
export class ProfileModel extends Store<ProfileState> {
  constructor(private readonly deps: ProfileDeps) {
    super({
      loading: true,
      details: null,
      form: EMPTY_FORM,
      pickedPicture: null,
      reminders: [],
      dateFormat: 'MM-dd-yyyy',
      timeFormat: 'hh:mm a',
      useBiometrics: false,
      hasChanges: false,
    });
  }

  private get s() {
    return this.getSnapshot();
  }

  /** Loads the stored profile into the page; false when the store failed (the loader is gone). */
  async load(): Promise<boolean> {
    this.update({ loading: true });
    try {
      const details = await this.deps.store.fetchAboutMe();
      const patterns = await this.deps.patterns();
      const reminders = await this.deps.store.fetchAllReminders();
      const biometrics = (await this.deps.prefs.get(BIOMETRICS_PREF).catch(() => '')).trim();
      this.update({
        details,
        form: formOf(details),
        pickedPicture: null,
        reminders,
        hasChanges: false,
        loading: false,
        dateFormat: patterns.date,
        timeFormat: patterns.time,
        useBiometrics: biometrics !== '' && Number.parseInt(biometrics, 10) === 1,
      });
      return true;
    } catch {
      this.update({ loading: false });
      return false;
    }
  }

  edit(patch: Partial<ProfileForm>): void {
    const form = { ...this.s.form, ...patch };
    this.update({ form, hasChanges: !noChanges(this.s.details, form, this.s.pickedPicture) });
  }

  pickPicture(bytes: Uint8Array): void {
    this.update({ pickedPicture: bytes, hasChanges: true });
  }

  /** Checks and stores the page; the page is reloaded after a save. */
  async save(): Promise<SaveOutcome> {
    const { details, form, pickedPicture } = this.s;
    if (!details) return 'failed';
    if (keepsPassword(details, form) && form.email === '') return 'password_needs_email';
    if (form.email !== '' && !validateEmail(form.email)) return 'bad_email';
    this.update({ loading: true });
    try {
      const stored = form.newPassword !== '' ? await this.deps.passwordVerifier(form.newPassword) : form.removePassword ? '' : (details.aboutme_f12 ?? '');
      await this.deps.store.saveAboutMe(recordFromPage(details, form, pickedPicture, stored));
      await this.storeReminders(details.reminders, this.s.reminders);
    } catch {
      this.update({ loading: false });
      return 'failed';
    }
    return (await this.load()) ? 'saved' : 'failed';
  }

  private async storeReminders(before: readonly Reminder[], page: readonly Reminder[]): Promise<void> {
    const left = new Set(before.flatMap((r) => (r.id === null ? [] : [r.id])));
    for (const reminder of page) {
      if (!reminder.notes || !reminder.date) continue;
      if (reminder.id === null) await this.deps.store.insertReminder(reminder);
      else {
        await this.deps.store.updateReminder(reminder);
        left.delete(reminder.id);
      }
    }
    if (left.size > 0) await this.deps.store.removeRemindersInList([...left]);
  }

  /** Removes the stored picture at once, with the other fields of the page as they stand. */
  async removePicture(): Promise<boolean> {
    const { details, form } = this.s;
    if (!details) return false;
    this.update({ loading: true });
    try {
      const record = recordFromPage(details, form, null, details.aboutme_f12 ?? '');
      await this.deps.store.saveAboutMe({ ...record, haspic: '0', aboutme_f1: '0', aboutme_f5: '0' });
      await this.deps.store.saveAboutMePic(null);
    } catch {
      this.update({ loading: false });
      return false;
    }
    return this.load();
  }

  /** The biometric switch is stored at once, saved profile or not. */
  async setBiometrics(on: boolean): Promise<void> {
    this.update({ useBiometrics: on });
    await this.deps.prefs.set(BIOMETRICS_PREF, on ? '1' : '0');
  }

  async addReminder(reminder: Reminder): Promise<void> {
    await this.deps.store.insertReminder(reminder);
    await this.reloadReminders();
  }

  async changeReminder(reminder: Reminder): Promise<void> {
    await this.deps.store.updateReminder(reminder);
    await this.reloadReminders();
  }

  async switchReminder(reminder: Reminder, on: boolean): Promise<void> {
    const changed = { ...reminder, status: on ? 'active' : 'inactive' };
    await this.deps.store.updateReminderNoDateAdjust(changed);
    this.update({ reminders: this.s.reminders.map((r) => (r.id === reminder.id ? changed : r)) });
  }

  async deleteReminder(id: number): Promise<void> {
    await this.deps.store.deleteReminder(id);
    this.update({ reminders: this.s.reminders.filter((r) => r.id !== id) });
  }

  private async reloadReminders(): Promise<void> {
    const reminders = await this.deps.store.fetchAllReminders();
    // The profile's own list follows, so a later save neither resurrects nor drops a reminder.
    const details = this.s.details ? { ...this.s.details, reminders } : null;
    this.update({ reminders, details });
  }
}

/** A stored colour text as an ARGB number; an unreadable text gives the fallback. */
export function colourValue(text: string, fallback: string): number {
  const value = /^\d{1,10}$/.test(text) ? Number(text) : Number.NaN;
  return value >= 0 && value <= 0xffffffff ? value : Number(fallback);
}

/** "#rrggbb" and the opacity (0–255) of an ARGB value. */
export function colourParts(argb: number): { rgb: string; alpha: number } {
  return { rgb: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`, alpha: (argb >>> 24) & 0xff };
}

export function colourText(rgb: string, alpha: number): string {
  const hex = /^#[0-9a-f]{6}$/i.test(rgb) ? Number.parseInt(rgb.slice(1), 16) : 0;
  return String(((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | hex) >>> 0);
}

/** The log card's line: the newest entry's date, action and details, or "not applicable". */
export function lastLogText(
  entry: { date: string | null; action: string | null; details: string | null } | undefined,
  dateFormat: string,
  t: (key: string) => string,
  format: (date: Date, pattern: string) => string,
): string {
  const ms = entry?.date ? Number(entry.date) : Number.NaN;
  if (!entry || !Number.isFinite(ms)) return t('logs_last_log') + t('not_applicable');
  let text = t('logs_last_log') + format(new Date(ms), dateFormat);
  if (entry.action) text += `\n${entry.action}`;
  if (entry.details) text += `\n${entry.details}`;
  return text;
}
