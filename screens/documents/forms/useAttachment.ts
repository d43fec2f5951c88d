import { useState } from 'react';

import { showAlert } from '@/platform/alert';
import { pickDocument, type PickedFile } from '@/platform/documentPicker';
import { logger } from '@/platform/logger';

/**
 * The attachment slot's file. Any type and size is accepted; a cancelled pick keeps the
 * file there was, a completed one replaces it.
 */
export function useAttachment() {
  const [file, setFile] = useState<PickedFile | null>(null);

  const handlePickDocument = async () => {
    try {
      const picked = await pickDocument({ types: ['any'] });
      const first = picked?.[0];
      if (first) setFile(first);
    } catch (error) {
      logger.debug('Error picking document', error);
      showAlert('Error', 'Gagal memilih dokumen');
    }
  };

  return { file, handlePickDocument, removeFile: () => setFile(null) };
}
