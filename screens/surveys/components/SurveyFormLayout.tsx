import type { ReactNode } from 'react';

import { PrimaryButton } from '../../../components/PrimaryButton';
import type { DraftState } from '../../../components/form/useFormDraft';
import { FormLayout } from '../../../components/form/FormLayout';

interface SurveyFormLayoutProps {
  title: string;
  saveLabel: string;
  submitting: boolean;
  onSave: () => void;
  children: ReactNode;
  draft?: DraftState;
}

/** The frame of the survey forms: the shared form frame with the save button under the fields. */
export function SurveyFormLayout({
  title,
  saveLabel,
  submitting,
  onSave,
  children,
  draft,
}: SurveyFormLayoutProps) {
  return (
    <FormLayout title={title} draft={draft}>
      {children}
      <PrimaryButton
        label={saveLabel}
        busy={submitting}
        onPress={onSave}
        style={{ marginTop: 20 }}
      />
    </FormLayout>
  );
}
