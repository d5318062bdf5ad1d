import type { ReactNode } from 'react';
import { FlareLoader } from '../../components/loader';
import { FormDialog } from '../../components/dialog-frame';
import supportCss from './support.css?inline';

/** What the frame asks of a form's model. */
export interface MakerFormModel {
  cancel(): void;
  submit(): Promise<void>;
}

/**
 * The frame both forms to the maker share: their fields, the loader over them while a message is
 * sent, Cancel and Submit. The browser's Back closes the form, as the frame closes every dialog,
 * and leaves the screen below alone.
 */
export function MakerFormDialog({
  title,
  testId,
  model,
  busy,
  t,
  children,
}: {
  title: string;
  testId: string;
  model: MakerFormModel;
  busy: boolean;
  t: (key: string) => string;
  children: ReactNode;
}) {
  return (
    <FormDialog
      title={title}
      formClassName="vl-support"
      testId={testId}
      styles={{ name: 'support', css: supportCss }}
      // Back closes the form, typed text or not, as Cancel does.
      edits={undefined}
      actions={[
        { label: t('cancel'), onPress: () => model.cancel() },
        { label: t('submit'), onPress: () => void model.submit() },
      ]}
    >
      {children}
      {busy && (
        <div className="vl-support-busy" data-testid="support-busy">
          <FlareLoader animation="loader" />
        </div>
      )}
    </FormDialog>
  );
}
