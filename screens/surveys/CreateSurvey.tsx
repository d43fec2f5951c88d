import { FieldCaption, ReasonInput } from '../../components/requestForm/FormPieces';
import { AddFileBox, FileRow } from './components/FileRows';
import { LocationField } from './components/LocationField';
import { SurveyFormLayout } from './components/SurveyFormLayout';
import { TextField } from './components/TextField';
import { useCreateSurvey } from './useCreateSurvey';

export function CreateSurvey() {
  const survey = useCreateSurvey();
  const { form } = survey;

  return (
    <SurveyFormLayout
      title="Buat Survey"
      saveLabel="Simpan Survey"
      submitting={survey.submitting}
      onSave={() => void survey.handleSubmit()}
    >
      <FieldCaption>Nama Proyek</FieldCaption>
      <TextField
        label="Nama Proyek"
        value={form.projectName}
        onChangeText={survey.setProjectName}
        placeholder="Masukkan nama proyek..."
      />
      <FieldCaption>Kategori Survey</FieldCaption>
      <TextField
        label="Kategori Survey"
        value={form.category}
        onChangeText={survey.setCategory}
        placeholder="Masukkan kategori survey..."
      />
      <LocationField
        location={form.location}
        onLocation={survey.setLocation}
        mapOpen={survey.mapOpen}
        onToggleMap={survey.toggleMap}
        onDetect={survey.detectLocation}
      />
      <FieldCaption>Lampiran (Foto / PDF)</FieldCaption>
      {survey.files.map((file, index) => (
        <FileRow
          key={`${file.uri}:${index}`}
          name={file.name}
          onRemove={() => survey.removeFile(index)}
          removeLabel={`Hapus ${file.name}`}
        />
      ))}
      <AddFileBox text="Tambah" onPress={() => void survey.handlePickFile()} />
      <FieldCaption>Catatan Survey</FieldCaption>
      <ReasonInput
        label="Catatan Survey"
        value={form.notes}
        onChangeText={survey.setNotes}
        placeholder="Berikan keterangan detail mengenai survey lokasi ini..."
      />
    </SurveyFormLayout>
  );
}
