/*
 * Draws the attachment box of a form and reports taps on it, holding no state of its own. The
 * parent passes the current file, or null, and gets onPick and onRemove back; the box changes only
 * when the parent passes a different file. That one value decides the border, icon, texts and
 * spoken label, and whether a remove button appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/platform/documentPickerTypes';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import { StackedText } from '@/components/StackedText';

/** 1 572 864 bytes are "1.50 MB": mebibytes with two decimals and a point. */
export function fileSizeText(bytes: number | undefined): string | null {
  // Only undefined means an unknown size. A file of 0 bytes still gives "0.00 MB", a non-empty
  // text, so its size line is shown.
  return bytes === undefined ? null : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/**
 * Wording only, shown in the empty box and read out in its label; changing it changes no limit in
 * this component.
 */
const FORMATS = 'Format: PDF, JPG, PNG, atau DOCX (Max 10MB)';

interface AttachmentSlotProps {
  file: PickedFile | null;
  /** "Tap untuk upload quotation" or "Tap untuk upload lampiran". */
  prompt: string;
  onPick: () => void;
  onRemove: () => void;
}

/** The dashed box holding at most one file; a tap picks (a new pick replaces the file). */
export function AttachmentSlot({ file, prompt, onPick, onRemove }: AttachmentSlotProps) {
  // Null both without a file and for a file whose size is unknown; in the second case the name
  // stands alone.
  const size = file ? fileSizeText(file.size) : null;
  // The remove button sits beside the Pressable, not inside it, so removing and picking stay
  // separate targets for touch and for screen readers. With no file, the style array holds null,
  // which React Native ignores.
  return (
    <View style={[styles.box, file && styles.filled]}>
      <Pressable
        style={styles.pick}
        onPress={onPick}
        role="button"
        accessibilityLabel={file ? `Lampiran: ${file.name}` : `${prompt}, ${FORMATS}`}
      >
        <Icon
          name={file ? 'document-outline' : 'cloud-upload-outline'}
          size={file ? 26 : 30}
          color={colors.accent}
        />
        {file ? (
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {file.name}
            </Text>
            {size ? <Text style={styles.hint}>{size}</Text> : null}
          </View>
        ) : (
          <View style={styles.empty}>
            <StackedText
              first={prompt}
              second={FORMATS}
              firstStyle={styles.prompt}
              secondStyle={styles.hint}
            />
          </View>
        )}
      </Pressable>
      {file ? (
        <IconButton icon="close" label="Hapus lampiran" color={colors.red} onPress={onRemove} />
      ) : null}
    </View>
  );
}

/**
 * In the style array filled comes after box, so its solid border wins over the dashed one. The
 * flex of pick gives the tap area all the width the remove button leaves, and that of texts bounds
 * the name so a long one is cut to one line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.blue300,
    backgroundColor: colors.blue50,
    paddingRight: 6,
  },
  filled: { borderStyle: 'solid' },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 72,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  empty: { flex: 1, gap: 2 },
  texts: { flex: 1 },
  prompt: { fontSize: 14, fontWeight: '700', color: colors.accent },
  name: { fontSize: 14, fontWeight: '700', color: colors.text },
  // Darker than the usual grey: the pale blue box needs it for 4.5:1.
  hint: { fontSize: 12, color: colors.slate600 },
});
