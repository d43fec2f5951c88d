import type { ReactNode } from 'react';

import { useFormValue, type FormStore } from '@/components/form/formStore';
import type { EditSurveyForm } from '@/api/surveys';
import { TextField } from '@/components/form/TextField';
import { shownText } from '@/screens/surveys/surveyRules';
import { LocationField } from './LocationField';

/** What both survey forms hold and change; the creation form's texts are never null. */
export interface SurveyFieldControls<T extends EditSurveyForm> {
  store: FormStore<T>;
  setLocation: (location: string) => void;
  mapOpen: boolean;
  toggleMap: () => void;
  /** Said under the location box: the location shown is not the site. */
  locationNote?: string;
}

interface SurveyFieldsProps<T extends EditSurveyForm> {
  survey: SurveyFieldControls<T>;
  notesPlaceholder: string;
  /** The creation form's "detect again". */
  onDetect?: () => void;
  emptyAsEditDefault?: boolean;
  /** The attachment rows, drawn between the location and the notes. */
  children: ReactNode;
}

/** The fields both survey forms share: name, category, location, the files, the notes. */
export function SurveyFields<T extends EditSurveyForm>({
  survey,
  notesPlaceholder,
  onDetect,
  emptyAsEditDefault,
  children,
}: SurveyFieldsProps<T>) {
  const { store } = survey;
  const location = useFormValue(store, (values) => values.location);
  return (
    <>
      <TextField
        size="large"
        label="Nama Proyek"
        store={store}
        name="projectName"
        toText={shownText}
        fromText={String}
        placeholder="Masukkan nama proyek..."
      />
      <TextField
        size="large"
        label="Kategori Survey"
        store={store}
        name="category"
        toText={shownText}
        fromText={String}
        placeholder="Masukkan kategori survey..."
      />
      <LocationField
        location={location}
        onLocation={survey.setLocation}
        mapOpen={survey.mapOpen}
        onToggleMap={survey.toggleMap}
        onDetect={onDetect}
        emptyAsEditDefault={emptyAsEditDefault}
        note={survey.locationNote}
      />
      {children}
      <TextField
        size="large"
        label="Catatan Survey"
        multiline
        store={store}
        name="notes"
        toText={shownText}
        fromText={String}
        placeholder={notesPlaceholder}
      />
    </>
  );
}
