import type { ReactNode } from 'react';

import { FieldCaption, ReasonInput } from '../../../components/requestForm/FormPieces';
import type { EditSurveyForm } from '../surveyRules';
import { LocationField } from './LocationField';
import { TextField } from './TextField';

/** What both survey forms hold and change; the creation form's texts are never null. */
export interface SurveyFieldControls {
  form: EditSurveyForm;
  setProjectName: (text: string) => void;
  setCategory: (text: string) => void;
  setNotes: (text: string) => void;
  setLocation: (location: string) => void;
  mapOpen: boolean;
  toggleMap: () => void;
}

interface SurveyFieldsProps {
  survey: SurveyFieldControls;
  notesPlaceholder: string;
  /** The creation form's "detect again". */
  onDetect?: () => void;
  emptyAsEditDefault?: boolean;
  /** The attachment rows, drawn between the location and the notes. */
  children: ReactNode;
}

/** The fields both survey forms share: name, category, location, the files, the notes. */
export function SurveyFields({
  survey,
  notesPlaceholder,
  onDetect,
  emptyAsEditDefault,
  children,
}: SurveyFieldsProps) {
  const { form } = survey;
  return (
    <>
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
        onDetect={onDetect}
        emptyAsEditDefault={emptyAsEditDefault}
      />
      {children}
      <FieldCaption>Catatan Survey</FieldCaption>
      <ReasonInput
        label="Catatan Survey"
        value={form.notes ?? ''}
        onChangeText={survey.setNotes}
        placeholder={notesPlaceholder}
      />
    </>
  );
}
