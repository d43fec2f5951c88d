/*
 * Draws the form for a new survey and holds no state of its own. Values, picked files, submit
 * progress and handlers come from a single useCreateSurvey call, and the layout, the fields and
 * the file rows work on that shared object.
 */
import { FieldLabel } from '@/components/form/Field';
import { AddFileBox, FileRow } from './components/FileRows';
import { SurveyFields } from './components/SurveyFields';
import { SurveyFormLayout } from './components/SurveyFormLayout';
import { useCreateSurvey } from './useCreateSurvey';

/**
 * A file is removed by its position in survey.files. The row key joins uri and index, because one
 * file picked twice would otherwise give two rows the same key.
 */
export function CreateSurvey() {
  const survey = useCreateSurvey();

  return (
    <SurveyFormLayout
      draft={survey.draft}
      title="Buat Survey"
      saveLabel="Simpan Survey"
      submitting={survey.submitting}
      uploadProgress={survey.uploadProgress}
      onSave={() => void survey.handleSubmit()}
    >
      <SurveyFields
        survey={survey}
        onDetect={survey.detectLocation}
        notesPlaceholder="Berikan keterangan detail mengenai survey lokasi ini..."
      >
        <FieldLabel size="large" text="Lampiran (Foto / PDF)" />
        {survey.files.map((file, index) => (
          <FileRow
            key={`${file.uri}:${index}`}
            name={file.name}
            onRemove={() => survey.removeFile(index)}
            removeLabel={`Hapus ${file.name}`}
          />
        ))}
        <AddFileBox text="Tambah" onPress={() => void survey.handlePickFile()} />
      </SurveyFields>
    </SurveyFormLayout>
  );
}
