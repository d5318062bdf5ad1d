/*
 * Draws the support message dialog over a model that owns the texts, the data switch and the
 * screenshots. Edits and picture actions call the model, and the changed snapshot from useModel
 * redraws the form. The model's init is started once the dialog has mounted. The row of contact
 * links at the bottom goes round the model: it opens addresses from the build settings through the
 * platform's launcher and leaves the form as it is.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, closeCircleOutline, logoFacebook, mailOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { buildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { PresetTextField } from '../../components/text-field';
import { useModel } from '../../model/use-model';
import { useObjectUrl } from '../../model/use-object-url';
import { PresetSwitch } from '../../components/preset-switch';
import { MakerFormDialog } from './MakerFormDialog';
import type { Attachment, SupportModel } from './support.model';
import { messengerLogo } from './messenger-logo';

/**
 * Fire and forget: the catch turns a rejected open into false and void drops the promise, so a
 * link that cannot be opened leaves neither an unhandled rejection nor a message.
 */
const openOutside = (url: string) =>
  void getPlatform()
    .urlLauncher.open(url)
    .catch(() => false);

/**
 * A component of its own because useObjectUrl is a hook: called straight inside the map over the
 * attachments, the number of hook calls would change with each picture added or removed, which
 * React does not allow.
 */
function AttachmentRow({ attachment, onRemove }: { attachment: Attachment; onRemove: () => void }) {
  // The attachment carries raw bytes, while an img element needs an address to load from.
  const url = useObjectUrl(attachment.bytes);
  return (
    <div className="vl-support-attachment" data-testid="support-attachment">
      <img src={url} alt="" width={40} height={40} />
      <span>{attachment.name}</span>
      <IonButton fill="clear" aria-label="remove" onClick={onRemove}>
        <IonIcon icon={closeCircleOutline} />
      </IonButton>
    </div>
  );
}

/** The support message dialog: name, e-mail, message, the application data switch and screenshots. */
export function SupportForm({ model, t }: { model: SupportModel; t: (key: string) => string }) {
  // The snapshot for this render; fields read from s, while handlers call the model, so a handler
  // does not depend on the values it was drawn with.
  const s = useModel(model);
  // Effects run after the first drawing, so the form appears with the model's starting values and
  // does not wait for init. With the model as the only dependency, typing does not start init
  // again, but passing another model would.
  useEffect(() => {
    void model.init();
  }, [model]);
  // Supplies the mail address and the two page addresses used by the links below.
  const settings = buildSettings();
  return (
    <MakerFormDialog title={t('email_support_dialog')} testId="support-form" model={model} busy={s.busy} t={t}>
      <PresetTextField
        label={t('about_name')}
        keyboard="text"
        oneLine
        capitalisation="words"
        maxLength={254}
        value={s.name}
        onChange={(text) => model.set('name', text)}
      />
      <PresetTextField
        label={t('about_email')}
        keyboard="text"
        oneLine
        capitalisation="none"
        maxLength={254}
        value={s.email}
        onChange={(text) => model.set('email', text)}
      />
      <PresetTextField
        label={t('email_message')}
        keyboard="multiline"
        capitalisation="sentences"
        maxLength={254}
        value={s.message}
        onChange={(text) => model.set('message', text)}
      />
      <PresetSwitch testId="support-attach-data" label={t('email_support_attach_app_data')} checked={s.attachData} onChange={(on) => model.setAttachData(on)} />
      {s.attachData && (
        <p className="vl-support-note" data-testid="support-attached-data">
          {t('email_support_attached_data')}
        </p>
      )}
      <div className="vl-support-box">
        <div className="vl-support-box-head">
          <span>{t('email_support_attach_screenshots')}</span>
          <IonButton fill="clear" aria-label={t('email_support_attach_screenshots')} data-testid="support-add-picture" onClick={() => void model.addPicture()}>
            <IonIcon icon={addCircleOutline} />
          </IonButton>
        </div>
        {s.attachments.map((attachment, index) => (
          <AttachmentRow key={`${attachment.name}-${index}`} attachment={attachment} onRemove={() => model.removePicture(index)} />
        ))}
      </div>
      <p>{t('email_alt')}</p>
      <div className="vl-support-links">
        <IonButton fill="clear" aria-label="e-mail" onClick={() => openOutside(`mailto:${settings.supportEmail}?subject=Vivelune`)}>
          <IonIcon icon={mailOutline} className="vl-support-mail" />
        </IonButton>
        <IonButton fill="clear" aria-label="Facebook" onClick={() => openOutside(settings.facebookPageUrl)}>
          <IonIcon icon={logoFacebook} className="vl-support-facebook" />
        </IonButton>
        <IonButton fill="clear" aria-label="Messenger" onClick={() => openOutside(settings.messengerUrl)}>
          <IonIcon icon={messengerLogo} className="vl-support-messenger" />
        </IonButton>
      </div>
      <p className="vl-support-note">{t('email_support_note')}</p>
    </MakerFormDialog>
  );
}
