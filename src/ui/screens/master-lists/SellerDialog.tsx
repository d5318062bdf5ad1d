/*
 * Edits one seller in an overlay form laid out from a single table, whose rows give the column,
 * label key, line counts and, for some, a link button. Typed text goes into a working record of
 * strings, which accept lays over the original seller and hands to acceptChecked with
 * sellerProblem as the check. The link buttons open an address made from the current text and do
 * not affect the form's answer. Storing or deleting is left to the caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { at, call, globe, map } from 'ionicons/icons';
import { useState } from 'react';
import type { Seller } from '../../../stores/appwide/sellers';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetTextField } from '../../components/text-field';
import { FormDialog, useOneAtATime, type CloseDialog } from '../../components/dialog-frame';
import { acceptChecked, masterActions } from './master-dialog';
import type { Dialogs } from '../../../foundation/dialogs';
import { sellerLink, type SellerAction } from './seller-links';
import { sellerProblem } from './sellers.model';

export interface SellerDialogDeps {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'alert'>;
  t: (key: string) => string;
  find: (name: string) => Promise<Seller>;
  /** The map search address the seller's address is appended to. */
  mapSearchUrl: () => string;
  openLink: (url: string) => Promise<void>;
}

/**
 * A name added here needs a row in FIELDS as well. The working record is built from those rows and
 * then cast, so the compiler would not report the gap and the column would get no input.
 */
type Field = 'business_name' | 'business_address' | 'contact_number' | 'email' | 'website' | 'additional_details';
/** The fields top to bottom; a multi-line one grows from its first to its second line count, then scrolls. */
const FIELDS: readonly { field: Field; key: string; multiline?: readonly [number, number]; action?: { kind: SellerAction; icon: string } }[] = [
  { field: 'business_name', key: 'maintain_received_from_business_name' },
  { field: 'business_address', key: 'maintain_received_from_business_address', multiline: [1, 5], action: { kind: 'map', icon: map } },
  { field: 'contact_number', key: 'maintain_received_from_contact_number', action: { kind: 'call', icon: call } },
  { field: 'email', key: 'maintain_received_from_email', action: { kind: 'mail', icon: at } },
  { field: 'website', key: 'maintain_received_from_website', action: { kind: 'web', icon: globe } },
  { field: 'additional_details', key: 'maintain_received_from_additional_details', multiline: [2, 5] },
];

function SellerForm({
  deps,
  seller,
  adding,
  message,
  close,
}: {
  deps: SellerDialogDeps;
  seller: Seller;
  adding: boolean;
  message?: string;
  close: CloseDialog<Seller>;
}) {
  const { t } = deps;
  // Null columns start as empty strings because the inputs need a string. They are handed on that
  // way too: a seller whose email is null goes to the check with email ''.
  const [work, setWork] = useState<Record<Field, string>>(
    () => Object.fromEntries(FIELDS.map(({ field }) => [field, seller[field] ?? ''])) as Record<Field, string>,
  );
  const once = useOneAtATime();
  const title = t('maintain_received_from');
  // The later spread wins, so the fields of the form come from work while the id and other columns
  // keep the seller's values.
  const accept = () => acceptChecked(once, deps, title, { ...seller, ...work }, (answer) => sellerProblem(answer, adding, deps.find), close);
  // Gets the text now in the box, although the button itself is shown only if the seller had a
  // value when the form opened. An edited phone number can thus be called before it is saved. A
  // rejected openLink is ignored and the form stays open.
  const run = (kind: SellerAction, value: string) => {
    void deps.openLink(sellerLink(kind, value, deps.mapSearchUrl())).catch(() => undefined);
  };
  return (
    <FormDialog
      title={title}
      formClassName="vl-master-form"
      testId="seller-dialog"
      edits={work}
      actions={masterActions(t, adding, close, () => close({ ...seller, id: null }), accept)}
    >
      {message && <p>{message}</p>}
      {FIELDS.map(({ field, key, multiline, action }) => (
        <div key={field} className="vl-master-field-row">
          <PresetTextField
            value={work[field]}
            label={t(key)}
            asLabel
            keyboard={multiline ? 'multiline' : 'text'}
            {...(multiline ? { minLines: multiline[0], maxLines: multiline[1] } : { oneLine: true })}
            capitalisation={field === 'business_address' ? 'words' : field === 'business_name' || field === 'additional_details' ? 'sentences' : 'none'}
            onChange={(v) => setWork((w) => ({ ...w, [field]: v }))}
          />
          {action && (seller[field] ?? '') !== '' && (
            <IonButton fill="clear" aria-label={action.kind} data-testid={`seller-${action.kind}`} onClick={() => run(action.kind, work[field])}>
              <IonIcon slot="icon-only" icon={action.icon} />
            </IonButton>
          )}
        </div>
      ))}
    </FormDialog>
  );
}

/** The seller dialog: the edited seller, the seller without id for delete, or nothing. */
export function showSellerDialog(deps: SellerDialogDeps, request: { seller: Seller; adding: boolean }): Promise<Seller | undefined> {
  // The explanatory text belongs to editing an existing seller; a new one shows the fields alone.
  const message = request.adding ? undefined : deps.t('maintain_received_from_action_body');
  // The message prop is left out altogether when there is no text, so the form draws no empty
  // paragraph.
  return presentDialog<Seller>(deps.host, (close) => (
    <SellerForm deps={deps} seller={request.seller} adding={request.adding} {...(message ? { message } : {})} close={close} />
  ));
}
