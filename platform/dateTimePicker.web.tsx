// Browser date and time picker: an in-app dialog over the browser's own date or time input,
// reporting "set" or "dismissed" like the phone picker so screens keep one code path.
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { dialogStyles } from '@/theme/dialogStyles';
import { toLocalDateText } from '@/lib/dates';
import { PICKER_TITLES, type DateTimePickerProps, type PickerMode } from './dateTimePickerTypes';
import { colors } from '@/theme/theme';

export type { DateTimePickerProps, PickerMode, PickerResult } from './dateTimePickerTypes';

const INPUT_LABELS: Record<PickerMode, string> = { date: 'Tanggal', time: 'Waktu' };

function inputText(mode: PickerMode, value: Date): string {
  if (mode === 'date') return toLocalDateText(value);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The opening value with the input's day (date mode) or hour and minute (time mode). */
export function applyInputText(mode: PickerMode, value: Date, text: string): Date | null {
  const out = new Date(value);
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    out.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return out;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  out.setHours(Number(match[1]), Number(match[2]));
  return out;
}

export function DateTimePicker(props: DateTimePickerProps) {
  // A new dialog for every opening, so it starts from the value it is opened on.
  return props.visible ? <PickerDialog {...props} /> : null;
}

function PickerDialog({ mode, value, onResult }: DateTimePickerProps) {
  const [text, setText] = useState(() => inputText(mode, value));
  const chosen = applyInputText(mode, value, text);
  const dismiss = () => onResult({ type: 'dismissed' });

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={dialogStyles.alertBackdrop}>
        <View style={dialogStyles.card} role="dialog" aria-label={PICKER_TITLES[mode]}>
          <Text style={dialogStyles.title}>{PICKER_TITLES[mode]}</Text>
          <input
            type={mode}
            value={text}
            aria-label={INPUT_LABELS[mode]}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={dialogStyles.cardFooter}>
            <Pressable
              style={dialogStyles.footerButton}
              role="button"
              aria-label="Batal"
              onPress={dismiss}
            >
              <Text style={dialogStyles.cancelText}>Batal</Text>
            </Pressable>
            <Pressable
              style={[dialogStyles.footerButton, !chosen && styles.disabled]}
              role="button"
              aria-label="OK"
              aria-disabled={!chosen}
              disabled={!chosen}
              onPress={() => chosen && onResult({ type: 'set', date: chosen })}
            >
              <Text style={dialogStyles.confirmText}>OK</Text>
            </Pressable>
          </View>
        </View>
        <Backdrop onPress={dismiss} label="Tutup" />
      </View>
    </Modal>
  );
}

export const inputStyle: CSSProperties = {
  margin: '16px 20px 0',
  minHeight: 48,
  padding: '0 12px',
  fontSize: 17,
  color: colors.text,
  border: `1px solid ${colors.border}`,
  borderRadius: 12,
  backgroundColor: colors.surface,
  // The font react-native-web gives its own text; a bare input would fall back to serif.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
