/*
 * Shows a short list of options in a centred modal and reports the chosen value. It keeps no
 * state: the parent passes the selected value and the visibility, and a pick calls onSelect and
 * then onClose.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../Backdrop';
import { dialogStyles } from '../dialogStyles';
import { Icon } from '../Icon';
import { colors, shadow } from '../theme';
import { selectedState } from '../selectedState';

export interface SimpleOption<Value> {
  value: Value;
  label: string;
}

interface SimpleSelectModalProps<Value> {
  visible: boolean;
  onClose: () => void;
  title: string;
  options: readonly SimpleOption<Value>[];
  onSelect: (value: Value) => void;
  selectedValue: Value;
}

/** A centred dialog of a few options; a tap picks and closes, a tap elsewhere only closes. */
export function SimpleSelectModal<Value extends string | number>({
  visible,
  onClose,
  title,
  options,
  onSelect,
  selectedValue,
}: SimpleSelectModalProps<Value>) {
  // The dialog claims touches that no option has taken and closes when they're released. An option
  // lies deeper in the tree and gets its touch first, so picking doesn't also run the dialog's own
  // handler.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        {/* A tap on the title or between the options closes too, without adding a tab stop. */}
        <View
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          role="dialog"
          aria-label={title}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {options.map((option, index) => {
            // Compared strictly, so the number 11 doesn't match the text "11". Options that share
            // the selected value are all highlighted, because the value is all the parent keeps.
            const selected = option.value === selectedValue;
            return (
              <Pressable
                // Two taxes may share a rate: the position keeps the keys apart.
                key={`${String(option.value)}:${index}`}
                style={[styles.option, selected && styles.selected]}
                onPress={() => {
                  // The value goes out before the close, so a parent that reacts to closing
                  // already has the new choice. The parent needn't hide the dialog in its onSelect
                  // handler.
                  onSelect(option.value);
                  onClose();
                }}
                role="button"
                accessibilityLabel={option.label}
                {...selectedState(selected)}
              >
                <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
                {selected ? <Icon name="checkmark" size={20} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
        <Backdrop onPress={onClose} label="Tutup pilihan" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    gap: 4,
    ...shadow,
  },
  title: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.text,
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  selected: { backgroundColor: '#eff6ff' },
  label: { fontSize: 15, color: colors.text },
  selectedLabel: { color: colors.accent, fontWeight: '700' },
});
