// Browser date and time picker: an in-app dialog over the browser's own date or time input,
// reporting "set" or "dismissed" like the phone picker so screens keep one code path.
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../components/Backdrop';
import { toLocalDateText } from '../lib/dates';
import { PICKER_TITLES, type DateTimePickerProps, type PickerMode } from './dateTimePickerTypes';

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
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label={PICKER_TITLES[mode]}>
          <Text style={styles.title}>{PICKER_TITLES[mode]}</Text>
          <input
            type={mode}
            value={text}
            aria-label={INPUT_LABELS[mode]}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} role="button" aria-label="Batal" onPress={dismiss}>
              <Text style={styles.cancel}>Batal</Text>
            </Pressable>
            <Pressable
              style={[styles.button, !chosen && styles.disabled]}
              role="button"
              aria-label="OK"
              aria-disabled={!chosen}
              disabled={!chosen}
              onPress={() => chosen && onResult({ type: 'set', date: chosen })}
            >
              <Text style={styles.confirm}>OK</Text>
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
  color: '#0f172a',
  border: '1px solid #e2e8f0',
  borderRadius: 12,
  backgroundColor: '#f8fafc',
  // The font react-native-web gives its own text; a bare input would fall back to serif.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '700', color: '#0f172a', textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e2e8f0', marginTop: 20 },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#64748b' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#0052cc' },
});
