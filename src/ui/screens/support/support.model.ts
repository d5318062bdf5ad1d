import { validateEmail } from '../../../helpers/map-options';
import { SUPPORT_PICTURE_LIMIT } from '../../../pictures/compress';
import type { PickedImage } from '../../../platform/image-picker';
import type { AboutMeDetails } from '../../../stores/appwide/profile';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { replyText } from '../../../services/maker-server';
import { sendSupportMessage, type MessageFile } from './support-request';

export interface SupportDeps {
  fetchAboutMe(): Promise<AboutMeDetails>;
  updateAboutMe(column: 'name' | 'aboutme_f15', value: string): Promise<void>;
  /** The application data as a ZIP, the stored password blanked. */
  archive(): Promise<Uint8Array>;
  pickPicture(): Promise<PickedImage | null>;
  /** Shrinks a screenshot to the support limit. */
  compress(bytes: Uint8Array): Promise<Uint8Array>;
  dialogs: Dialogs;
  t: (key: string) => string;
  wait: (ms: number) => Promise<void>;
  close(result: 'ok' | 'cancel'): void;
  /** Preset text of the message field. */
  message: string;
}

/** A screenshot attached to the message: the name it travels under and its shrunk bytes. */
export interface Attachment extends MessageFile {
  /**
   * The picked file when the attachment is that file itself (it was within the size limit); a
   * shrunk picture is a new file, which no later pick is. Only a pick of a listed file is refused.
   */
  picked: PickedImage | null;
}

const sameFile = (a: PickedImage, b: PickedImage): boolean =>
  a.name === b.name && a.bytes.length === b.bytes.length && a.bytes.every((byte, i) => byte === b.bytes[i]);

export interface SupportState {
  busy: boolean;
  name: string;
  email: string;
  message: string;
  attachData: boolean;
  attachments: readonly Attachment[];
}

/** A picture's name without the picker's prefixes ("scaled_image_picker1234.jpg" is "1234.jpg"). */
export function cleanFileName(name: string): string {
  return name
    .slice(name.lastIndexOf('/') + 1)
    .replace('scaled_', '')
    .replace('scaled', '')
    .replace('image_picker', '');
}

/** The support message form: the keeper's name, e-mail and message, screenshots and the app data. */
export class SupportModel extends Store<SupportState> {
  private profile: AboutMeDetails | null = null;

  constructor(private readonly deps: SupportDeps) {
    super({ busy: true, name: '', email: '', message: '', attachData: false, attachments: [] });
  }

  async init(): Promise<void> {
    this.update({ busy: true });
    try {
      this.profile = await this.deps.fetchAboutMe();
    } catch {
      this.profile = null;
    }
    this.update({ busy: false, name: this.profile?.name ?? '', email: this.profile?.aboutme_f15 ?? '', message: this.deps.message });
  }

  set(field: 'name' | 'email' | 'message', value: string): void {
    this.update({ [field]: value });
  }

  setAttachData(on: boolean): void {
    this.update({ attachData: on });
  }

  /** One label per field left empty (or an e-mail address that is none), in form order. */
  validate(): string[] {
    const { name, email, message } = this.getSnapshot();
    const { t } = this.deps;
    return [name === '' && t('about_name'), (email === '' || !validateEmail(email)) && t('about_email'), message === '' && t('email_message')].filter(
      (text): text is string => typeof text === 'string',
    );
  }

  async addPicture(): Promise<void> {
    const picked = await this.deps.pickPicture();
    if (!picked || this.getSnapshot().attachments.some((a) => a.picked !== null && sameFile(a.picked, picked))) return;
    const kept = picked.bytes.length <= SUPPORT_PICTURE_LIMIT;
    const bytes = await this.deps.compress(picked.bytes);
    this.update((s) => ({ attachments: [...s.attachments, { picked: kept ? picked : null, name: cleanFileName(picked.name), bytes }] }));
  }

  removePicture(index: number): void {
    this.update((s) => ({ attachments: s.attachments.filter((_, i) => i !== index) }));
  }

  cancel(): void {
    this.deps.close('cancel');
  }

  async submit(): Promise<void> {
    const { dialogs, t } = this.deps;
    const errors = this.validate();
    if (errors.length > 0) {
      await dialogs.alert({ title: t('email_support_dialog'), message: `${t('form_error')}\n${errors.join('\n')}`, icon: 'error' });
      return;
    }
    this.update({ busy: true });
    try {
      await this.show(await this.send());
    } finally {
      this.update({ busy: false });
    }
  }

  private async send(): Promise<Record<string, unknown>> {
    const s = this.getSnapshot();
    const profile = this.profile;
    try {
      if (!profile?.name) await this.deps.updateAboutMe('name', s.name);
      if (!profile?.aboutme_f15) await this.deps.updateAboutMe('aboutme_f15', s.email);
    } catch {
      // The message goes out all the same.
    }
    try {
      // The archive is named after the keeper's application id, as the server files it.
      const appId = profile?.aboutme_f10 ?? '';
      const zip = s.attachData ? { name: `${appId}.zip`, bytes: await this.deps.archive() } : undefined;
      const reply = await sendSupportMessage(
        { name: s.name, email: s.email, enquiry: s.message, appId, gender: profile?.gender ?? '', pictures: s.attachments, ...(zip ? { zip } : {}) },
        this.deps.wait,
      );
      if (reply) return reply;
    } catch {
      // Falls through to the general error.
    }
    return { error: this.deps.t('default_error') };
  }

  private async show(reply: Record<string, unknown>): Promise<void> {
    const { dialogs, t } = this.deps;
    if (replyText(reply, 'status') === 'success') {
      dialogs.toast(replyText(reply, 'message'), { length: 2, position: 2, icon: 'information-circle' });
      this.deps.close('ok');
      return;
    }
    const message = replyText(reply, 'message');
    await dialogs.alert({ title: t('email_support_dialog'), message: message === '' ? t('default_error') : message, icon: 'error' });
  }
}
