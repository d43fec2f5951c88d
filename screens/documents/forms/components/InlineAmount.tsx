import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTypedNumber } from '@/components/form/useTypedNumber';
import { colors } from '@/theme/theme';
import { leadingNumber, positiveFieldText } from '@/lib/numbers';

interface InlineAmountProps {
  label: string;
  /** The line's number (a stored line may hold a number text); shown while above 0. */
  value: unknown;
  onChangeNumber: (value: number) => void;
  prefix?: string;
}

/** A line's own quantity or price field, numeric keyboard, placeholder "0". */
export function InlineAmount({ label, value, onChangeNumber, prefix }: InlineAmountProps) {
  const field = useTypedNumber(leadingNumber(value), positiveFieldText, onChangeNumber);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          style={styles.input}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder="0"
          placeholderTextColor={colors.muted}
          keyboardType="numeric"
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A web input is about twenty characters wide of itself: minWidth 0 lets it shrink to its half.
  field: { flex: 1, minWidth: 0 },
  label: { fontSize: 12, fontWeight: '600', color: colors.muted, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  prefix: { fontSize: 14, fontWeight: '700', color: colors.muted },
  input: { flex: 1, minWidth: 0, minHeight: 44, fontSize: 15, color: colors.text },
});
