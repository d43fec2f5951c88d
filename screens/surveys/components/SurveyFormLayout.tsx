import type { ReactNode } from 'react';

import type { SendProgress } from '@/api/http';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { DraftState } from '@/components/form/useFormDraft';
import { FormLayout } from '@/components/form/FormLayout';
import { UploadProgress } from '@/components/upload/UploadProgress';

interface SurveyFormLayoutProps {
  title: string;
  saveLabel: string;
  submitting: boolean;
  /** How much of the files has gone out while they are sent. */
  uploadProgress: SendProgress | null;
  onSave: () => void;
  children: ReactNode;
  draft?: DraftState;
}

/** The frame of the survey forms: the shared form frame with the save button under the fields. */
export function SurveyFormLayout({
  title,
  saveLabel,
  submitting,
  uploadProgress,
  onSave,
  children,
  draft,
}: SurveyFormLayoutProps) {
  return (
    <FormLayout title={title} draft={draft}>
      {children}
      <UploadProgress progress={uploadProgress} />
      <PrimaryButton
        label={saveLabel}
        busy={submitting}
        onPress={onSave}
        style={{ marginTop: 20 }}
      />
    </FormLayout>
  );
}
