import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { pickDocument, type PickedFile } from '@/platform/documentPicker';
import { logger } from '@/platform/logger';

/** The files picked on a survey form, in order; the same file may be added twice. */
export function usePickFiles() {
  const [files, setFiles] = useState<PickedFile[]>([]);

  /** Files that come with the form (a kept survey's). */
  const addFiles = useCallback(
    (more: readonly PickedFile[]) => setFiles((previous) => [...previous, ...more]),
    [],
  );

  const handlePickFile = async () => {
    try {
      // Several at once: each one chosen is added, none is silently dropped.
      const picked = await pickDocument({ types: ['image', 'pdf'], multiple: true });
      if (picked && picked.length > 0) setFiles((previous) => [...previous, ...picked]);
    } catch (error) {
      logger.debug('Error picking file:', error);
      showAlert('Error', 'Gagal memilih file');
    }
  };

  return {
    files,
    handlePickFile,
    addFiles,
    removeFile: (index: number) =>
      setFiles((previous) => previous.filter((_file, position) => position !== index)),
  };
}
