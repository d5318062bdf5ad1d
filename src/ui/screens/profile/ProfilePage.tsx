/*
 * Shows and edits the keeper's profile. A ProfileModel made once per mount holds the stored
 * details and the editable form; the page draws its state and sends field changes back as patches.
 * Form edits wait for the save button, while removing the stored picture, switching biometrics and
 * changing reminders call their own model methods right away. Unsaved changes drive both the back
 * guard and the sliding undo and save buttons. Asynchronous user actions go through run, which
 * turns a rejection into an error toast.
 */
import { IonButton, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonTextarea, IonToggle, useIonRouter } from '@ionic/react';
import { add, camera, create, eye, eyeOff, save, trash, arrowUndo } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { ROUTES } from '../../routes/routes';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { newReminder, setDisplay, ReminderDialogModel, type Reminder } from '../../../stores/appwide';
import { argbToCss, getLoaderAction, screenTheme } from '../../../themes';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { sideInset } from '../../components/device-metrics';
import { useUnsavedBackGuard } from '../../components/route-back-guard';
import { blurOnBackground, PageFrame } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import { cameraAdd, imageAdd } from '../list-kit/menu-glyphs';
import { AboutMeDiary, keeperDateTime } from './AboutMeDiary';
import { ReminderDialog, reminderPickers } from '../reminders/ReminderDialog';
import { ColourDialog } from './ColourDialog';
import { useClosesPage } from './page-return';
import { appProfilePicture } from './app-profile-picture';
import { takeProfilePicture } from './profile-picture';
import { useScrollToTopAfterOpen } from './scroll-to-top';
import { SlideBox, useSlide } from './sliding-buttons';
import { switchGender, colourValue, keepsPassword, newReminderDate, ProfileModel, type Gender, type ProfileForm, BLACK, WHITE } from './profile.model';
import profileCss from './profile.css?inline';

/**
 * Shows the key itself where no translation exists.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Character limit shared by the single-line fields, the password, the loading-screen message and
 * the notes.
 */
const MAX = 254;
const LAUNCH_ICON = `${import.meta.env.BASE_URL}assets/images/launch_icon.png`;
/**
 * Pairs the gender value kept in the form with its image, in the order shown on screen. The value
 * 3 is filtered out in narrow windows, so the render code depends on these numbers.
 */
const SEX_IMAGES: readonly [Gender, string][] = [
  [1, 't_sex_male.png'],
  [2, 't_sex_fem.png'],
  [3, 't_sex_trans.png'],
  [0, 't_sex_un.png'],
];

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="vl-profile-card" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * A controlled input: the text shown is the value passed in, and typing only reports through
 * onChange, so the form in the model stays the single source. An absent event value is reported as
 * an empty string. Word capitalisation applies to plain text only, because it would spoil an
 * e-mail address or a URL.
 */
function Field({
  label,
  value,
  onChange,
  type = 'text',
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'email' | 'url' | 'password';
  testId: string;
}) {
  return (
    <IonItem lines="full">
      <IonInput
        label={label}
        labelPlacement="floating"
        type={type}
        value={value}
        maxlength={MAX}
        data-testid={testId}
        autocapitalize={type === 'text' ? 'words' : 'off'}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
    </IonItem>
  );
}

/**
 * Keeps no state of its own; the caller has to feed the reported value back through checked.
 */
function Switch({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <IonItem lines="none">
      <IonToggle checked={checked} data-testid={testId} onIonChange={(e) => onChange(e.detail.checked)}>
        {label}
      </IonToggle>
    </IonItem>
  );
}

/** The keeper profile: picture, who the keeper is, the password, the loading-screen message, log, reminders and notes. */
export function ProfilePage() {
  const router = useIonRouter();
  const { app, dialogs, theme } = useAppServices();
  const { overlays } = useScreenHosts();
  // The initialiser runs once and the setter is not taken, so one model lives as long as the page.
  // Building it on each render would throw away the form being edited.
  const [model] = useState(
    () =>
      new ProfileModel({
        store: app.appWide,
        // Passed as a function, so the date and time patterns are read from the stores when the
        // model asks for them, not when the page is first built.
        patterns: () => keeperDateTime(app.stores),
        prefs: { get: getDoubledPref, set: setDoubledPref },
        passwordVerifier: (password) => createPasswordVerifier(password),
      }),
  );
  const s = useModel(model);
  useClosesPage(ROUTES.profile);
  // Holds 'web' until the device answers. The value is only compared with 'ios', where the
  // biometrics switch is left out.
  const [platform, setPlatform] = useState<string>('web');
  const [showPassword, setShowPassword] = useState(false);
  // Keeps the same picture helpers between renders; they are rebuilt only when the overlay host or
  // the dialogs change.
  const pictureDeps = useMemo(() => appProfilePicture(overlays, dialogs), [overlays, dialogs]);
  // The icon key is added only when an icon is given, so a plain toast carries no icon option at
  // all.
  const toast = (key: string, icon?: string) => dialogs.toast(t(key), { length: 1, position: 2, ...(icon ? { icon } : {}) });
  const failed = () => toast('default_error', 'alert-circle');
  // Event handlers cannot wait for a promise, so this starts the step and reports a rejection as
  // the default error toast. The step has to return a promise: an error thrown before that would
  // bypass the catch.
  const run = (step: () => Promise<unknown>) => void step().catch(failed);

  useEffect(() => {
    // load answers false on failure, which is why the toast hangs on the result. The toast is
    // spelled out here because failed is a new function on every render; as a dependency it would
    // make this effect load the profile again each time and overwrite what the user had typed.
    void model.load().then((ok) => ok || dialogs.toast(t('default_error'), { length: 1, position: 2, icon: 'alert-circle' }));
    void getPlatform()
      .device.info()
      .then((info) => setPlatform(info.platform));
  }, [model, dialogs]);

  // The system back, the device's or the browser's, leaves only without unsaved changes; the title-bar arrow always leaves.
  const { mayLeave, letLeave } = useUnsavedBackGuard(s.hasChanges);
  const leave = () => {
    // Has to come before the navigation; otherwise the guard could hold back the title-bar arrow
    // while there are unsaved changes.
    letLeave();
    // Without history, as after opening the page directly, home takes the place of this entry.
    if (router.canGoBack()) router.goBack();
    else router.push(ROUTES.home, 'back', 'replace');
  };
  // There is no dependency list on purpose of freshness: the listener is exchanged after each
  // render, so it works with the current mayLeave and leave. A listener registered once would keep
  // the hasChanges state of the first render.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      // Ionic runs the registered handler with the highest priority. At 10 this one comes before
      // the router's own at 0, and after Ionic's overlays at 100, which therefore close first. The
      // next callback is not called, so a refused leave does not fall through to the router.
      detail.register(10, () => (mayLeave() ? leave() : undefined));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });

  const content = useRef<HTMLIonContentElement>(null);
  useScrollToTopAfterOpen(content);
  // The buttons are drawn by fab.mounted rather than by hasChanges itself. The same flag adds a 70
  // pixel spacer at the end of the page, so that the floating buttons do not cover the notes.
  const fab = useSlide(s.hasChanges);

  const form = s.form;
  const edit = (patch: Partial<ProfileForm>) => model.edit(patch);
  // Needs both the flag '1' and the picture bytes; a flag without bytes counts as no picture.
  const storedPicture = s.details?.haspic === '1' && s.details.photo ? s.details.photo : null;
  // A newly picked picture is previewed in place of the stored one. With neither, the launch icon
  // is shown.
  const shownBytes = s.pickedPicture ?? storedPicture;
  // Tied to the byte array, so typing in a field, which also renders the page, does not create
  // another object URL for the same picture.
  const pictureUrl = useMemo(() => (shownBytes ? URL.createObjectURL(new Blob([shownBytes as Uint8Array<ArrayBuffer>])) : LAUNCH_ICON), [shownBytes]);
  // Releases the previous object URL when the picture changes or the page goes away; until then
  // the browser keeps the bytes in memory. The launch icon is an ordinary address and has nothing
  // to release.
  useEffect(() => () => (pictureUrl.startsWith('blob:') ? URL.revokeObjectURL(pictureUrl) : undefined), [pictureUrl]);

  // The model decides whether the form can be stored and answers with an outcome. The two input
  // problems get a dialog, a failure gets the error toast. Whatever is not named here is reported
  // as saved, so a new unsuccessful outcome in the model needs its own branch.
  const saveProfile = async () => {
    const outcome = await model.save();
    if (outcome === 'password_needs_email') await dialogs.alert({ title: t('set_password_title'), message: t('set_password_message'), icon: 'error' });
    else if (outcome === 'bad_email') await dialogs.alert({ title: t('form_error'), message: t('about_email'), icon: 'error' });
    else if (outcome === 'failed') failed();
    else toast('saved');
  };
  // Undoing means loading the stored profile again, so it drops all pending form edits together
  // and not just the last one. The load runs only after the user confirms, and a false answer from
  // it shows the error toast.
  const undo = async () => {
    const answer = await dialogs.confirm({ title: t('undo_change'), message: t('are_you_sure'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer === 'ok' && !(await model.load())) failed();
  };

  const pickPicture = async (source: 'camera' | 'gallery') => {
    // An empty result, as when no picture was chosen, leaves the current picture alone.
    const bytes = await takeProfilePicture(pictureDeps, source);
    if (bytes) model.pickPicture(bytes);
  };
  // Offers the camera and the gallery, plus removal when a stored picture exists. A picked picture
  // that has not been stored does not bring up the remove row.
  const pictureOptions = async () => {
    const rows: [string, string, string][] = [
      ['camera', t('change_picture_camera'), cameraAdd],
      ['gallery', t('change_picture_gallery'), imageAdd],
      ...(storedPicture ? ([['remove', t('change_picture_remove'), trash]] as [string, string, string][]) : []),
    ];
    // The key of the pressed row is the dialog's answer, so the comparisons below must use the
    // same strings as the rows.
    const chosen = await presentDialog<string>(overlays, (close) => (
      <div className="vl-dialog-card vl-profile-options" role="dialog">
        {rows.map(([key, label, icon]) => (
          <button key={key} type="button" className="vl-profile-option" data-testid={`picture-${key}`} onClick={() => close(key)}>
            <IonIcon icon={icon} aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>
    ));
    // Returning the promise lets run see a failure while the picture is being taken.
    if (chosen === 'camera' || chosen === 'gallery') return pickPicture(chosen);
    // Anything else, including a dialog closed without a choice, ends here before the
    // confirmation.
    if (chosen !== 'remove') return;
    const answer = await dialogs.confirm({ title: t('change_picture_remove_confirm'), message: t('are_you_sure'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    // Removal acts on the stored profile at once and does not wait for the save button, hence its
    // own confirmation and toast.
    if (await model.removePicture()) toast('saved');
    else failed();
  };

  // Opens the colour dialog for one of the two message colours. The fallbacks are those used for
  // the swatches, white for the text and black for the shadow, so the dialog starts from the
  // colour on screen.
  const pickColour = async (which: 'textColor' | 'shadowColor') => {
    const chosen = await presentDialog<string>(overlays, (close) => (
      <ColourDialog initial={form[which]} fallback={which === 'textColor' ? WHITE : BLACK} title={t('color_picker_title')} accept={t('accept')} close={close} />
    ));
    // Undefined means the dialog was closed without accepting. The computed key patches the chosen
    // colour only, leaving the other as it is.
    if (chosen !== undefined) edit({ [which]: chosen });
  };

  const dateTimeFormat = `${s.dateFormat} ${s.timeFormat}`;
  // Serves both new and existing reminders. The dialog model hands the finished draft to the
  // callback, while presentDialog answers how the dialog ended.
  const editReminder = async (reminder: Reminder) => {
    let accepted: Reminder | undefined;
    const dialog = ReminderDialogModel.forReminder(reminder, reminderPickers(dialogs), (draft) => (accepted = draft));
    const result = await presentDialog<'ok'>(overlays, (close) => (
      <ReminderDialog model={dialog} title={t('reminder')} dateTimeFormat={dateTimeFormat} close={close} />
    ));
    // Both are required: a dismissed dialog gives no 'ok', and without a draft there is nothing to
    // store.
    if (result !== 'ok' || !accepted) return;
    // A null id marks a reminder that has not been stored yet, so it is added; one with an id is
    // changed. Waiting here keeps the saved toast from appearing when the model rejects, since run
    // then shows the error toast instead.
    await (accepted.id === null ? model.addReminder(accepted) : model.changeReminder(accepted));
    toast('saved');
  };
  const deleteReminder = async (id: number) => {
    const answer = await dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer === 'ok') await model.deleteReminder(id);
  };

  // Takes the stored details and the pending form together, so the biometrics switch follows an
  // unsaved password change too.
  const passwordInForce = keepsPassword(s.details, form);
  // Looks at the stored details only. The password row therefore stays visible while a removal is
  // pending, and its button can take the removal back.
  const storedPasswordSet = (s.details?.aboutme_f12 ?? '') !== '';
  // Parsed on each render from the form, so the message preview and the swatch follow an accepted
  // colour before it is saved.
  const textColour = argbToCss(colourValue(form.textColor, WHITE));
  const shadowColour = argbToCss(colourValue(form.shadowColor, BLACK));
  // Windows of 320 pixels or less leave out the gender choice with value 3; at 321 all four
  // appear.
  const wide = window.innerWidth > 320;
  // Moves the floating buttons to the start side and reverses their row.
  const floatLeft = globals().alignLeftFloating;

  // The body waits for the stored details, so no field appears with placeholder data, and the
  // loader lies over the whole page meanwhile. Pressing the password removal button also empties
  // the typed password, so text entered earlier does not remain beside a pending removal. The
  // gender toggles act as one choice: each is on when its value equals the form's, and
  // switchGender works out the value after a toggle. A reminder without an id is not sent to
  // deleteReminder. Adding a reminder starts from an active, non-repeating draft with its date
  // derived from the platform clock.
  return (
    <PageFrame
      page={{ 'data-testid': 'profile-page' }}
      styles={{ name: 'profile', css: profileCss }}
      title={t('about_me')}
      back={{ label: t('close'), testId: 'profile-back', onPress: leave }}
      contentRef={content}
      content={{ className: 'vl-profile', onClick: blurOnBackground }}
      loading={{
        shown: s.loading,
        className: 'vl-profile-loader',
        testId: 'profile-loading',
        busy: true,
        overPage: true,
        animation: getLoaderAction(screenTheme(theme.activeTheme)),
      }}
    >
      {s.details && (
        <div style={{ marginInline: `${sideInset(globals().disableTabletView, 0)}px` }}>
          <div className="vl-profile-picture">
            <img src={pictureUrl} alt="" data-testid="profile-picture" onClick={() => run(pictureOptions)} />
            <button
              type="button"
              className="vl-profile-camera"
              aria-label={t('change_picture_camera')}
              style={{ color: theme.activeTheme.brightness === 'dark' ? 'var(--vl-accent, #448aff)' : '#000000' }}
              onClick={() => run(pictureOptions)}
            >
              <IonIcon icon={camera} />
            </button>
          </div>
          <Card>
            <Switch
              label={t('set_as_loading_picture')}
              checked={form.useAsLoadingPicture}
              onChange={(on) => edit({ useAsLoadingPicture: on })}
              testId="profile-loading-picture"
            />
            <Switch
              label={t('set_as_category_picture')}
              checked={form.useAsCategoryPicture}
              onChange={(on) => edit({ useAsCategoryPicture: on })}
              testId="profile-home-picture"
            />
          </Card>
          <Card>
            <Field label={t('about_name')} value={form.name} onChange={(name) => edit({ name })} testId="profile-name" />
            <IonItem lines="full">
              <IonInput
                label={storedPasswordSet && !form.removePassword ? t('about_password_change') : t('about_password')}
                labelPlacement="floating"
                type={showPassword ? 'text' : 'password'}
                value={form.newPassword}
                maxlength={MAX}
                autocapitalize="off"
                data-testid="profile-password"
                onIonInput={(e) => edit({ newPassword: String(e.detail.value ?? '') })}
              />
              <IonButton fill="clear" slot="end" aria-label="eye" onClick={() => setShowPassword(!showPassword)}>
                <IonIcon slot="icon-only" icon={showPassword ? eyeOff : eye} />
              </IonButton>
            </IonItem>
            {storedPasswordSet && (
              <IonItem lines="none">
                <span data-testid="profile-password-state">{form.removePassword ? t('about_password_removed') : t('about_password_set')}</span>
                <IonButton
                  slot="end"
                  fill="clear"
                  data-testid="profile-password-remove"
                  onClick={() => edit({ removePassword: !form.removePassword, newPassword: '' })}
                >
                  {form.removePassword ? t('undo_change') : t('about_password_remove')}
                </IonButton>
              </IonItem>
            )}
            {platform !== 'ios' && passwordInForce && (
              <Switch
                label={t('settings_use_biometrics')}
                checked={s.useBiometrics}
                onChange={(on) => run(() => model.setBiometrics(on))}
                testId="profile-biometrics"
              />
            )}
            <div className="vl-profile-genders">
              {SEX_IMAGES.filter(([g]) => g !== 3 || wide).map(([choice, image]) => (
                <label key={choice} className="vl-profile-gender">
                  <img src={`${import.meta.env.BASE_URL}assets/images/tarantula/${image}`} alt="" />
                  <IonToggle
                    checked={form.gender === choice}
                    data-testid={`profile-gender-${choice}`}
                    onIonChange={(e) => edit({ gender: switchGender(choice, e.detail.checked) })}
                  />
                </label>
              ))}
            </div>
            <Field label={t('about_location')} value={form.location} onChange={(location) => edit({ location })} testId="profile-location" />
            <Field label={t('about_email')} type="email" value={form.email} onChange={(email) => edit({ email })} testId="profile-email" />
            <Field label={t('about_url')} type="url" value={form.url} onChange={(url) => edit({ url })} testId="profile-url" />
          </Card>
          <Card>
            <p className="vl-profile-label">{t('about_loading_screen_msg')}</p>
            <IonTextarea
              className="vl-profile-message"
              autoGrow
              rows={1}
              maxlength={MAX}
              autocapitalize="words"
              value={form.message}
              data-testid="profile-message"
              style={{ color: textColour, textShadow: `1.5px 1.5px 2px ${shadowColour}` }}
              onIonInput={(e) => edit({ message: String(e.detail.value ?? '') })}
            />
            <div className="vl-profile-colours">
              {(['textColor', 'shadowColor'] as const).map((which) => (
                <div key={which}>
                  <p className="vl-profile-label">{t(which === 'textColor' ? 'about_text_color' : 'about_shadow_color')}</p>
                  <button
                    type="button"
                    className="vl-profile-swatch"
                    data-testid={`profile-${which}`}
                    aria-label={t(which === 'textColor' ? 'about_text_color' : 'about_shadow_color')}
                    style={{ background: which === 'textColor' ? textColour : shadowColour }}
                    onClick={() => run(() => pickColour(which))}
                  />
                </div>
              ))}
            </div>
          </Card>
          <Card testId="profile-log">
            <AboutMeDiary dateFormat={s.dateFormat} />
          </Card>
          <Card testId="profile-reminders">
            <div className="vl-profile-row">
              <strong>{t('reminders')}</strong>
              <IonButton
                fill="clear"
                aria-label={t('reminder')}
                data-testid="profile-reminder-add"
                onClick={() =>
                  run(() =>
                    editReminder({ ...newReminder(), notes: '', status: 'active', repeat: 'none', date: String(newReminderDate(getPlatform().clock.now())) }),
                  )
                }
              >
                <IonIcon slot="icon-only" icon={add} />
              </IonButton>
            </div>
            {/* On the black theme's red background a red notice would not show. */}
            <p className={theme.activeTheme.key === 'blackRed' ? 'vl-profile-notice vl-on-red' : 'vl-profile-notice'}>{t('reminders_notice')}</p>
            {s.reminders.length === 0 && <p className="vl-profile-empty">{t('reminders_empty')}</p>}
            {s.reminders.map((reminder) => (
              <div key={reminder.id ?? ''} className="vl-profile-row" data-testid="profile-reminder">
                <IonToggle
                  checked={reminder.status === 'active'}
                  aria-label={reminder.notes ?? ''}
                  onIonChange={(e) => run(() => model.switchReminder(reminder, e.detail.checked))}
                />
                <span className="vl-profile-reminder-text">
                  {setDisplay(reminder.date, reminder.repeat, s.dateFormat, s.timeFormat)}
                  <br />
                  {reminder.notes}
                </span>
                <IonButton fill="clear" aria-label="edit" onClick={() => run(() => editReminder(reminder))}>
                  <IonIcon slot="icon-only" icon={create} />
                </IonButton>
                <IonButton
                  fill="clear"
                  aria-label={t('delete')}
                  onClick={() => run(() => (reminder.id === null ? Promise.resolve() : deleteReminder(reminder.id)))}
                >
                  <IonIcon slot="icon-only" icon={trash} />
                </IonButton>
              </div>
            ))}
          </Card>
          <Card>
            <IonItem lines="none">
              <IonTextarea
                className="vl-profile-notes"
                label={t('about_notes')}
                labelPlacement="floating"
                autoGrow
                autocapitalize="sentences"
                maxlength={MAX}
                value={form.notes}
                data-testid="profile-notes"
                onIonInput={(e) => edit({ notes: String(e.detail.value ?? '') })}
              />
            </IonItem>
          </Card>
          {fab.mounted && <div style={{ height: 70 }} />}
        </div>
      )}
      {fab.mounted && (
        <IonFab slot="fixed" vertical="bottom" horizontal={floatLeft ? 'start' : 'end'} className="vl-profile-fab">
          <SlideBox slide={fab}>
            <div className={floatLeft ? 'vl-profile-fab-row vl-reversed' : 'vl-profile-fab-row'}>
              <IonFabButton aria-label={t('undo_change')} data-testid="profile-undo" onClick={() => run(undo)}>
                <IonIcon icon={arrowUndo} />
              </IonFabButton>
              <IonFabButton aria-label={t('save')} data-testid="profile-save" onClick={() => run(saveProfile)}>
                <IonIcon icon={save} />
              </IonFabButton>
            </div>
          </SlideBox>
        </IonFab>
      )}
    </PageFrame>
  );
}
