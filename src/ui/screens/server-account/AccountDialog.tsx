/*
 * Draws the server account dialog, in which a row of tabs switches between login, registration,
 * forgotten password and password change. Tables hold the tabs and the fields of each form, so the
 * drawing code needs no branch per form. The model owns the mode, the typed fields and the busy
 * flag: taps and typing go to it, and useModel brings its state back for the next drawing. Cancel
 * closes the dialog directly, while submit only asks the model, which is given its own way to
 * close.
 */
import { IonIcon } from '@ionic/react';
import { enterOutline, keyOutline, lockClosedOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetTextField } from '../../components/text-field';
import { FlareLoader } from '../../components/loader';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import { AccountModel, SUBMIT_LABELS, type AccountDeps, type AccountFields, type AccountMode } from './account.model';
import { textSize } from '../../../themes';

/**
 * A key without a text is shown as the key itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const TABS: readonly { mode: AccountMode; icon: string; label: string }[] = [
  { mode: 0, icon: enterOutline, label: 'vivelune_login' },
  { mode: 1, icon: personAddOutline, label: 'vivelune_register' },
  { mode: 2, icon: lockClosedOutline, label: 'vivelune_forgot_password' },
  { mode: 3, icon: keyOutline, label: 'vivelune_change_password' },
];

/**
 * In order: the model field edited, the text key of the label, the keyboard, the maximum length
 * and whether the typed text is obscured.
 */
type FieldSpec = [keyof AccountFields, string, 'text' | 'visiblePassword' | 'number', number, boolean];

/**
 * Array order is the order of the fields on screen. The Record type makes a mode without a form a
 * compile error.
 */
const FORMS: Readonly<Record<AccountMode, readonly FieldSpec[]>> = {
  0: [
    ['loginEmail', 'about_email', 'text', 254, false],
    ['loginPassword', 'about_password', 'visiblePassword', 254, true],
  ],
  1: [
    ['registerEmail', 'about_email', 'text', 254, false],
    ['registerPassword', 'about_password', 'visiblePassword', 254, true],
    ['registerConfirm', 'vivelune_confirm_password', 'visiblePassword', 254, true],
  ],
  2: [['forgotEmail', 'about_email', 'text', 254, false]],
  3: [
    ['changeEmail', 'about_email', 'text', 254, false],
    ['changePin', 'vivelune_change_password_pin', 'number', 6, false],
    ['changePassword', 'about_password', 'visiblePassword', 254, true],
  ],
};

function AccountDialog({ model, close }: { model: AccountModel; close: CloseDialog<'cancel'> }) {
  const state = useModel(model);
  useEffect(() => {
    // Not awaited, so the form can be drawn before init has finished; it runs again only for
    // another model.
    void model.init();
  }, [model]);
  // With passwordOnly just modes 2 and 3 keep a tab. This filters the buttons only; which form
  // shows is still up to the model's mode.
  const tabs = TABS.filter((tab) => !model.passwordOnly || tab.mode >= 2);
  return (
    <CustomDialog
      title={t('vivelune_backup')}
      content={
        <div data-testid="server-account" style={{ position: 'relative' }}>
          <div style={{ display: 'flex', justifyContent: model.passwordOnly ? 'flex-start' : 'space-around' }}>
            {tabs.map((tab) => (
              <button
                key={tab.mode}
                type="button"
                aria-label={t(tab.label)}
                aria-pressed={state.mode === tab.mode}
                onClick={() => model.setMode(tab.mode)}
                style={{ background: 'none', border: 'none', borderBottom: state.mode === tab.mode ? '2px solid currentColor' : '2px solid transparent', padding: 8 }}
              >
                <IonIcon icon={tab.icon} />
              </button>
            ))}
          </div>
          <h3 style={{ fontSize: textSize(18) }}>{t(SUBMIT_LABELS[state.mode])}</h3>
          {FORMS[state.mode].map(([name, label, keyboard, maxLength, obscured]) => (
            <PresetTextField
              key={`${state.mode}-${name}`}
              value={state.fields[name]}
              label={t(label)}
              keyboard={keyboard}
              maxLength={maxLength}
              obscured={obscured}
              onChange={(text) => model.setField(name, text)}
            />
          ))}
          {state.busy && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', height: 100 }}>
              <FlareLoader animation="loader" />
            </div>
          )}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close('cancel') },
        { label: t(SUBMIT_LABELS[state.mode]), onPress: () => void model.submit() },
      ]}
    />
  );
}

/** Opens the keeper account dialog; settles when it closed (after a success, or on cancel). */
export async function showAccountDialog(host: Pick<OverlayHost, 'present'>, deps: Omit<AccountDeps, 'close'>, passwordOnly: boolean): Promise<void> {
  // The result is dropped, and the model's own close passes 'cancel' too, so a caller cannot tell
  // a success from a cancel.
  await presentDialog<'cancel'>(host, (close) => <AccountDialogHolder deps={deps} passwordOnly={passwordOnly} close={close} />);
}

function AccountDialogHolder({ deps, passwordOnly, close }: { deps: Omit<AccountDeps, 'close'>; passwordOnly: boolean; close: CloseDialog<'cancel'> }) {
  // The initialiser builds one model for as long as the holder is mounted; a new one on each
  // render would lose the typed texts. Later changes of deps or passwordOnly do not reach it.
  const [model] = useState(() => new AccountModel({ ...deps, close: () => close('cancel') }, passwordOnly));
  return <AccountDialog model={model} close={close} />;
}
