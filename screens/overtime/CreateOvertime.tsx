/*
 * Draws the form for a new overtime request: a day, two times, a free-text reason and a send
 * button. Values and actions come from one hook. A press on a picker field puts that field's name
 * in `picking`, which makes the single date-time picker visible; its result goes back to the hook,
 * which writes the store, and the fields draw the new value. The reason field is bound to the same
 * store by name, and the send button hands over to the hook's submit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFormPick } from '@/components/form/formStore';
import { PickerField, fieldStyles } from '@/components/form/Field';
import { FormLayout } from '@/components/form/FormLayout';
import { SubmitButton } from '@/components/form/SubmitButton';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/theme';
import { formatFieldDate, formatFieldTime } from '@/lib/dates';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { useCreateOvertime } from './useCreateOvertime';

// What the screen draws from the values; the reason is its field's own.
const SHOWN = ['date', 'start_time', 'end_time'] as const;

export function CreateOvertime() {
  const overtime = useCreateOvertime();
  // `picking` is the field being picked, or null when the picker is hidden. Both time fields use
  // mode 'time'; null shares mode 'date' with the day field and falls back to `form.date`, so the
  // hidden picker still gets a real Date.
  const { store, picking } = overtime;
  const form = useFormPick(store, SHOWN);

  return (
    <FormLayout
      draft={overtime.draft}
      title="Pengajuan Lembur"
      overlays={
        <DateTimePicker
          visible={picking !== null}
          mode={picking === 'date' || picking === null ? 'date' : 'time'}
          value={picking ? store.get()[picking] : form.date}
          onResult={overtime.handlePickerResult}
        />
      }
    >
      <PickerField
        size="large"
        label="Tanggal Lembur"
        value={formatFieldDate(form.date)}
        icon="calendar-outline"
        trailing={null}
        onPress={() => overtime.setPicking('date')}
      />

      <View style={fieldStyles.row}>
        <PickerField
          half
          size="large"
          label="Waktu Mulai"
          value={formatFieldTime(form.start_time)}
          icon="time-outline"
          trailing={null}
          onPress={() => overtime.setPicking('start_time')}
        />
        <PickerField
          half
          size="large"
          label="Waktu Selesai"
          value={formatFieldTime(form.end_time)}
          icon="time-outline"
          trailing={null}
          onPress={() => overtime.setPicking('end_time')}
        />
      </View>

      <TextField
        size="large"
        label="Pekerjaan / Alasan"
        multiline
        store={store}
        name="reason"
        placeholder="Tuliskan detail pekerjaan yang akan dilakukan..."
      />

      <SubmitButton
        size="large"
        label="Kirim Pengajuan"
        icon="checkmark-circle-outline"
        color={colors.orangeDark}
        busy={overtime.submitting}
        onPress={() => void overtime.handleSubmit()}
      />
      <Text style={styles.hint}>Pastikan data yang diisi sudah benar</Text>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', fontSize: 12, color: colors.muted, marginTop: 8 },
});
