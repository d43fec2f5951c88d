/*
 * Shows a stored survey as an editable form. The route supplies the survey id, useEditSurvey loads
 * the survey and holds the draft, and this component draws from what the hook returns. Files come
 * in two lists: stored ones, which can be opened and are removed by id, and newly picked ones,
 * which are removed by position and wait for the save.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { colors } from '@/theme/theme';
import { FieldLabel } from '@/components/form/Field';
import { AddFileBox, FileRow } from './components/FileRows';
import { LoadingScreen } from './components/LoadingScreen';
import { SurveyFields } from './components/SurveyFields';
import { SurveyFormLayout } from './components/SurveyFormLayout';
import { fileNameOf } from './surveyRules';
import { useEditSurvey } from './useEditSurvey';

export function EditSurvey() {
  const { surveyId } = useRoute<RouteProp<RootStackParamList, 'EditSurvey'>>().params;
  const survey = useEditSurvey(surveyId);

  // Both hooks are called above this return, so their order is the same while loading and
  // afterwards. The form mounts once loading has ended.
  if (survey.loading) return <LoadingScreen text="Memuat data..." />;

  return (
    <SurveyFormLayout
      draft={survey.draft}
      title="Ubah Survey"
      saveLabel="Simpan Perubahan"
      submitting={survey.submitting}
      uploadProgress={survey.uploadProgress}
      onSave={() => void survey.handleSubmit()}
    >
      <SurveyFields
        survey={survey}
        emptyAsEditDefault
        notesPlaceholder="Berikan keterangan detail..."
      >
        <FieldLabel size="large" text="Lampiran Saat Ini" />
        {survey.stored.length === 0 ? (
          <Text style={styles.none}>Tidak ada lampiran saat ini</Text>
        ) : null}
        {survey.stored.map((file, index) => {
          // Shows the name instead of the path: "storage/surveys/depan.png" becomes "depan.png",
          // and "rab.pdf" stays as it is. An id may be undefined, so the key adds the index, and
          // removal does nothing for a file without an id.
          const name = fileNameOf(file.file_path);
          return (
            <FileRow
              key={`${String(file.id)}:${index}`}
              name={name}
              onOpen={() => survey.openStoredFile(file)}
              onRemove={() => file.id !== undefined && survey.removeExistingAttachment(file.id)}
              removeLabel={`Hapus ${name}`}
            />
          );
        })}
        <FieldLabel size="large" text="Tambah Lampiran Baru" />
        {survey.files.map((file, index) => (
          <FileRow
            key={`${file.uri}:${index}`}
            name={file.name}
            iconColor={colors.green}
            onRemove={() => survey.removeFile(index)}
            removeLabel={`Hapus ${file.name}`}
          />
        ))}
        <AddFileBox text="Tambah File" onPress={() => void survey.handlePickFile()} />
      </SurveyFields>
    </SurveyFormLayout>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 14, color: colors.muted, fontStyle: 'italic' },
});
