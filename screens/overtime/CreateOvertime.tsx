import { StyleSheet, Text, View } from 'react-native';

import { useFormPick } from '../../components/form/formStore';
import { FormLayout } from '../../components/requestForm/FormLayout';
import {
  FieldCaption,
  HalfSelectField,
  ReasonInput,
  SelectField,
  SubmitButton,
  formStyles,
} from '../../components/requestForm/FormPieces';
import { colors } from '../../components/theme';
import { formatFieldDate, formatFieldTime } from '../../lib/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useCreateOvertime } from './useCreateOvertime';

// What the screen draws from the values; the reason is its field's own.
const SHOWN = ['date', 'start_time', 'end_time'] as const;

export function CreateOvertime() {
  const overtime = useCreateOvertime();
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
      <FieldCaption>Tanggal Lembur</FieldCaption>
      <SelectField
        label="Tanggal Lembur"
        text={formatFieldDate(form.date)}
        icon="calendar-outline"
        onPress={() => overtime.setPicking('date')}
      />

      <View style={formStyles.row}>
        <HalfSelectField
          label="Waktu Mulai"
          text={formatFieldTime(form.start_time)}
          icon="time-outline"
          onPress={() => overtime.setPicking('start_time')}
        />
        <HalfSelectField
          label="Waktu Selesai"
          text={formatFieldTime(form.end_time)}
          icon="time-outline"
          onPress={() => overtime.setPicking('end_time')}
        />
      </View>

      <FieldCaption>Pekerjaan / Alasan</FieldCaption>
      <ReasonInput
        label="Pekerjaan / Alasan"
        store={store}
        name="reason"
        placeholder="Tuliskan detail pekerjaan yang akan dilakukan..."
      />

      <SubmitButton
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
