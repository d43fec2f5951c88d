/*
 * Provides the two building blocks for the attachments of a survey form: a row for a file already
 * there and a box for adding another. Neither holds a list or touches a file; they report presses
 * to the caller, which owns the files and passes in new rows. Whether a row can be opened depends
 * only on `onOpen` being given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';

interface FileRowProps {
  name: string;
  /** The document icon's colour: the accent for stored files, green for new ones. */
  iconColor?: string;
  /** Opens the file, where the row can. */
  onOpen?: () => void;
  onRemove: () => void;
  /**
   * The bin's accessible label, supplied by the caller because the icon alone doesn't say which
   * file goes.
   */
  removeLabel: string;
}

/** One file of a survey form: its icon, its name on one line and a red bin. */
export function FileRow({
  name,
  iconColor = colors.accent,
  onOpen,
  onRemove,
  removeLabel,
}: FileRowProps) {
  // Built once and placed in either wrapper below, so both kinds of row look the same apart from
  // the link style, which follows `onOpen`.
  const content = (
    <>
      <Icon name="document-text-outline" size={20} color={iconColor} />
      <Text style={[styles.name, onOpen && styles.link]} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  // The bin is a sibling of the pressable part, not inside it, so removing a file doesn't also
  // open it. Without `onOpen` the name sits in a plain view and isn't announced as a link.
  return (
    <View style={styles.row}>
      {onOpen ? (
        <Pressable
          style={styles.main}
          onPress={onOpen}
          role="link"
          accessibilityLabel={`Buka ${name}`}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.main}>{content}</View>
      )}
      <IconButton
        icon="trash-outline"
        label={removeLabel}
        onPress={onRemove}
        color={colors.red}
        size={20}
      />
    </View>
  );
}

/** The dashed box that adds a file. */
export function AddFileBox({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.add} onPress={onPress} role="button" accessibilityLabel={text}>
      <Icon name="add-circle-outline" size={22} color={colors.accent} />
      <Text style={styles.addText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `main` and `name` both take the free width, which keeps the bin at the right edge and cuts a
 * long name to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  name: { flex: 1, fontSize: 14, color: colors.text },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.blue300,
    backgroundColor: colors.blue50,
  },
  addText: { fontSize: 15, fontWeight: '700', color: colors.accent },
});
