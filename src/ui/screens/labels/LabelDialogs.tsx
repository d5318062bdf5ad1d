import { IonToggle } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import {
  INITIAL_LABEL_SWITCHES,
  labelButtons,
  labelSwitchGroups,
  noPicAnswer,
  setLabelSwitch,
  shownSwitch,
  withPicAnswer,
  type LabelSwitches,
} from '../../../labels/options';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetDropdownField } from '../../components/dropdown';
import { CustomDialog, type CloseDialog, type DialogAction } from '../../components/dialog-frame';

type Translate = (key: string) => string;

// The switches take the theme's accent colour. Each fills a row a finger can hit on a phone
// (44 px at least), its knob in the middle: bare, the eight rows were 15 px and their knobs met.
// Like a settings switch row, the label stops 8 short of the row's right end.
const ACCENT_TOGGLE = {
  '--handle-background-checked': 'var(--vl-accent)',
  '--track-background-checked': 'color-mix(in srgb, var(--vl-accent) 50%, transparent)',
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  marginInlineEnd: 8,
} as CSSProperties;
export type LabelOptionsAnswer = Record<string, number> | 'cancel';

function LabelOptionsView({ petNumberOffered, t, close }: { petNumberOffered: boolean; t: Translate; close: CloseDialog<LabelOptionsAnswer> }) {
  const [state, setState] = useState<LabelSwitches>(INITIAL_LABEL_SWITCHES);
  const buttons = labelButtons(state);
  const actions: DialogAction[] = [{ label: t('cancel'), onPress: () => close('cancel') }];
  if (buttons.noPic) actions.push({ label: t('generate_label_confirm_no_pic'), onPress: () => close(noPicAnswer(state, petNumberOffered)) });
  if (buttons.withPic) actions.push({ label: t('generate_label_confirm_with_pic'), onPress: () => close(withPicAnswer(state, petNumberOffered)) });
  return (
    <CustomDialog
      title={t('create_enclosure_label')}
      content={
        <div data-testid="label-options">
          <div className="vl-dialog-message">{t('generate_label_confirm')}</div>
          {labelSwitchGroups(petNumberOffered).map((group) => (
            // Each group follows an empty line, one line of the dialog's text high.
            <div key={group.map((row) => row.id).join()} style={{ marginTop: '1lh' }}>
              {group.map((row) => (
                <IonToggle
                  key={row.id}
                  data-testid={`label-switch-${row.id}`}
                  justify="start"
                  labelPlacement="end"
                  style={ACCENT_TOGGLE}
                  checked={shownSwitch(state, row.id)}
                  onIonChange={(e) => setState((s) => setLabelSwitch(s, row.id, e.detail.checked))}
                >
                  {t(row.labelKey)}
                </IonToggle>
              ))}
            </div>
          ))}
        </div>
      }
      actions={actions}
    />
  );
}

/** The label options: the chosen layouts and extras as keys of 1 or 0, "cancel", or undefined for a tap outside. */
export function askLabelOptions(host: Pick<OverlayHost, 'present'>, petNumberOffered: boolean, t: Translate): Promise<LabelOptionsAnswer | undefined> {
  return presentDialog<LabelOptionsAnswer>(host, (close) => <LabelOptionsView petNumberOffered={petNumberOffered} t={t} close={close} />);
}

function GroupChoiceView({ groups, t, close }: { groups: readonly string[]; t: Translate; close: CloseDialog<string> }) {
  const [group, setGroup] = useState<string | undefined>(undefined);
  return (
    <CustomDialog
      title={t('create_group_enclosure_label')}
      content={
        <div data-testid="group-label-choice">
          <PresetDropdownField value={group} hint={t('add_edit_tarantula_group')} items={groups} onChange={setGroup} />
          <div className="vl-dialog-note">Note: If you update the group name of an existing group label, you will need to generate a new label.</div>
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close('cancel') },
        // Accept without a choice answers nothing, so no label is made.
        { label: t('accept'), onPress: () => close(group) },
      ]}
    />
  );
}

/** The group to label, "cancel", or undefined (a tap outside, or accept without a choice). */
export function askLabelGroup(host: Pick<OverlayHost, 'present'>, groups: readonly string[], t: Translate): Promise<string | undefined> {
  return presentDialog<string>(host, (close) => <GroupChoiceView groups={groups} t={t} close={close} />);
}
