// A survey form and picked files as the survey tests fill them in.
import type { SurveyForm } from '@/api/surveys';
import type { PickedFile } from '@/platform/documentPickerTypes';

/** A file the phone's picker copied into the cache. */
export const photo = (name: string, mimeType = 'image/jpeg', size?: number): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  ...(size === undefined ? {} : { size }),
});

export const SURVEY_FORM: SurveyForm = {
  projectName: 'Gudang',
  category: 'Lahan',
  location: '-6.200000, 106.816666',
  notes: '',
};
