import { useRoute } from '@react-navigation/native';

import type { Id } from '@/lib/records';

/** Route parameters of the document forms. */
export interface FormParams {
  id?: Id;
  isEdit?: boolean;
  initial_pb_id?: Id;
  initial_po_id?: Id;
}

/** The form's route parameters; a screen opened without any has them all absent. */
export function useFormParams(): FormParams {
  const route = useRoute();
  return (route.params ?? {}) as FormParams;
}
