import { getLanguageValue } from '../i18n/translator';
import type { NoticePermissionState } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import type { Dialogs } from '../foundation/dialogs';

/** Stored once the keeper has answered the app's own question about notices. */
export const NOTICES_ASKED_KEY = 'notices_permission_asked';

export interface NoticePermissionDeps {
  /** Where the platform stands now. */
  state(): NoticePermissionState;
  /** The platform's own question; true when notices are allowed. */
  request(): Promise<boolean>;
  dialogs: Pick<Dialogs, 'confirm' | 'alert'>;
  translate?(key: string): string;
}

const english = (key: string) => getLanguageValue(key) ?? key;

/**
 * Asks for the right to post notices when a notice is first needed. The app's own question comes
 * first, so the browser's prompt follows a tap of the keeper; a refusal is told once with what is
 * lost. Concurrent callers share one question.
 */
export class NoticePermission {
  private pending: Promise<boolean> | null = null;
  private toldRefusal = false;

  constructor(private readonly deps: NoticePermissionDeps) {}

  state(): NoticePermissionState {
    return this.deps.state();
  }

  /** Whether notices may be posted, asking the keeper when that is still open. */
  ensure(): Promise<boolean> {
    this.pending ??= this.decide().finally(() => (this.pending = null));
    return this.pending;
  }

  private async decide(): Promise<boolean> {
    const t = this.deps.translate ?? english;
    const state = this.deps.state();
    if (state === 'granted') return true;
    if (state === 'unsupported') return false;
    if (state === 'denied') return this.refused();
    // Asked and declined before: the keeper is not asked at every notice.
    if ((await getDoubledPref(NOTICES_ASKED_KEY)) !== '') return false;
    const answer = await this.deps.dialogs.confirm({
      title: t('notices_permission_title'),
      message: t('notices_permission_message'),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer === undefined) return false;
    await setDoubledPref(NOTICES_ASKED_KEY, 'DONE');
    if (answer === 'ok' && (await this.deps.request().catch(() => false))) return true;
    return this.refused();
  }

  private async refused(): Promise<boolean> {
    if (this.toldRefusal) return false;
    this.toldRefusal = true;
    const t = this.deps.translate ?? english;
    await this.deps.dialogs.alert({ title: t('notices_permission_title'), message: t('notices_permission_refused'), icon: 'info' });
    return false;
  }
}
