// Phone date and time picker over @react-native-community/datetimepicker. Android opens its own
// dialog while the component is mounted; iOS draws a wheel, so it gets a sheet with OK / Batal.
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles, scrim } from '@/theme/dialogStyles';
import { PICKER_TITLES, type DateTimePickerProps } from './dateTimePickerTypes';
import { colors } from '@/theme/theme';

export type { DateTimePickerProps, PickerMode, PickerResult } from './dateTimePickerTypes';

/**
 * The library opens the Android dialog in an effect on its callbacks and its value, so a new
 * function or date from a re-render while it is open (a list finishing its load) would open it
 * again on its starting value, losing the user's unconfirmed choice. The callbacks stay the same
 * functions and the value is the one the dialog opened on (a new mode opens a new dialog).
 */
function AndroidPicker({ mode, value, onResult }: Omit<DateTimePickerProps, 'visible'>) {
  const [opening, setOpening] = useState({ mode, value });
  if (opening.mode !== mode) setOpening({ mode, value });
  const latestOnResult = useRef(onResult);
  useLayoutEffect(() => {
    latestOnResult.current = onResult;
  });
  const onValueChange = useCallback(
    (_event: unknown, date: Date) => latestOnResult.current({ type: 'set', date }),
    [],
  );
  const onDismiss = useCallback(() => latestOnResult.current({ type: 'dismissed' }), []);

  return (
    <RNDateTimePicker
      value={opening.mode === mode ? opening.value : value}
      mode={mode}
      is24Hour
      display="default"
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}

/**
 * The wheel starts from `value` each time the sheet opens (or changes mode), as the Android
 * dialog does; a new date from a re-render while it is open must not undo the user's turning.
 */
function IosPicker({ visible, mode, value, onResult }: DateTimePickerProps) {
  const [draft, setDraft] = useState(value);
  const [opened, setOpened] = useState({ visible, mode });
  if (opened.visible !== visible || opened.mode !== mode) {
    setOpened({ visible, mode });
    if (visible) setDraft(value);
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onResult({ type: 'dismissed' })}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => onResult({ type: 'dismissed' })}
        accessibilityLabel="Tutup"
      />
      <View style={styles.sheet}>
        <Text style={dialogStyles.title}>{PICKER_TITLES[mode]}</Text>
        <RNDateTimePicker
          value={draft}
          mode={mode}
          display="spinner"
          locale="id-ID"
          onValueChange={(_event, date) => setDraft(date)}
        />
        <View style={dialogStyles.footer}>
          <Pressable
            style={dialogStyles.footerButton}
            role="button"
            accessibilityLabel="Batal"
            onPress={() => onResult({ type: 'dismissed' })}
          >
            <Text style={dialogStyles.cancelText}>Batal</Text>
          </Pressable>
          <Pressable
            style={dialogStyles.footerButton}
            role="button"
            accessibilityLabel="OK"
            onPress={() => onResult({ type: 'set', date: draft })}
          >
            <Text style={dialogStyles.confirmText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  if (Platform.OS === 'ios') return <IosPicker {...props} />;
  return props.visible ? (
    <AndroidPicker mode={props.mode} value={props.value} onResult={props.onResult} />
  ) : null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
});
