/*
 * Draws a text label whose background hugs the words, with an optional louder style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';

/** A survey's category in a small blue chip; `emphasised` is the detail card's capitals. */
export function CategoryChip({ text, emphasised = false }: { text: string; emphasised?: boolean }) {
  // The later style wins, so `emphasised` raises the weight from 600 to 700 while keeping the base
  // size and colour.
  return (
    <View style={styles.chip}>
      <Text style={[styles.text, emphasised && styles.emphasised]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; without it a column parent would stretch it
 * across.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.blue100,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { fontSize: 12, fontWeight: '600', color: colors.blueDark },
  emphasised: { textTransform: 'uppercase', letterSpacing: 1.5, fontWeight: '700' },
});
