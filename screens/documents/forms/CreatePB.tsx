/*
 * Draws the goods request form (PB) for creating and editing, with useCreatePB holding the values,
 * the lines, the overlay state and the save. Header values come from one store and the item lines
 * from another, linesStore, which LinesView hands to its render function. A press on a field opens
 * a picker, the date dialog or the item editor; each has its callback into the hook, and the
 * changed value comes back through the stores. Texts and choices are thus written by different
 * components but end up in the same header store.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormScreen } from './components/FormScreen';
import { ItemModal } from './components/ItemModal';
import { LinesView } from './components/LinesView';
import { FormCard, PickerField } from '@/components/form/Field';
import { useFormPick } from '@/components/form/formStore';
import { menuSpec, pickerSpec, Pickers, type PickerSpec } from '@/components/form/Picker';
import { SmallButton } from '@/components/form/SubmitButton';
import { TextField } from '@/components/form/TextField';
import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { formatFieldDate } from '@/lib/dates';
import type { Id } from '@/lib/records';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { EmptyLines, LineCard, SectionHead } from './components/LineCard';
import { labelOf, ORDER_TYPE_OPTIONS, URGENCY_OPTIONS } from './formRules';
import { pbLineSubtitle, REQUEST_BY_OPTIONS, workOrderRows } from './pbForm';
import { useCreatePB, type PBPicker } from './useCreatePB';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = [
  'project_id',
  'work_order_id',
  'location',
  'request_date',
  'urgency',
  'request_order_type',
  'request_by',
  'has_attachment',
] as const;

/** Master-data rows with their description as the second line. */
function described(rows: readonly { id: Id; name: string; description?: string }[]) {
  // A row without a description gets an undefined sub, so the key is there but has no text.
  return rows.map(({ id, name, description }) => ({ id, name, sub: description }));
}

/**
 * Lookups and picker specs are rebuilt on each render from the current values, so the rows and the
 * chosen marks follow the form without any syncing.
 */
export function CreatePB() {
  const pb = useCreatePB();
  const { store, metadata, picker } = pb;
  // Holds just the keys named in SHOWN. The recipient and the work notes are absent because their
  // TextFields read the store themselves, so form.recipient can't be used here.
  const form = useFormPick(store, SHOWN);
  const close = () => pb.setPicker(null);
  const project = metadata.projects.find((entry) => entry.id === form.project_id);
  // Searches all work orders, not just those of the chosen project. The picker's rows are narrowed
  // by project, and the id is emptied when a project is chosen, so the two stay in step.
  const workOrder = metadata.work_orders.find((entry) => entry.id === form.work_order_id);
  // The Record type requires a spec for each PBPicker name. The three list pickers go through
  // pickAndClose, while the three menus call pb.update directly and leave the picker value alone.
  const pickers: Record<PBPicker, PickerSpec> = {
    project: pickerSpec({
      variant: 'selection',
      title: 'Pilih Proyek',
      rows: described(metadata.projects),
      chosen: (row) => row.id === form.project_id,
      // A work order belongs to a project, so choosing a project empties it in the same update;
      // otherwise a save could pair the new project with an order of the old one. This happens
      // even when the same project is picked again.
      onSelect: (row) => pickAndClose({ project_id: row.id, work_order_id: '' }),
    }),
    workOrder: pickerSpec({
      variant: 'selection',
      title: 'Pilih Work Order',
      rows: described(workOrderRows(metadata.work_orders, form.project_id)),
      chosen: (row) => row.id === form.work_order_id,
      onSelect: (row) => pickAndClose({ work_order_id: row.id }),
    }),
    location: pickerSpec({
      variant: 'selection',
      title: 'Pilih Lokasi',
      rows: described(metadata.warehouses),
      // Location is stored as the warehouse's name, not its id, so the mark compares names. Two
      // warehouses with the same name would both be marked, and a stored name that is no longer in
      // the list marks none.
      chosen: (row) => row.name === form.location,
      onSelect: (row) => pickAndClose({ location: row.name }),
    }),
    urgency: menuSpec('Pilih Urgency', URGENCY_OPTIONS, form.urgency, (urgency) =>
      pb.update({ urgency }),
    ),
    orderType: menuSpec(
      'Pilih Jenis Order',
      ORDER_TYPE_OPTIONS,
      form.request_order_type,
      (request_order_type) => pb.update({ request_order_type }),
    ),
    requestBy: menuSpec('Dibuat Oleh', REQUEST_BY_OPTIONS, form.request_by, (request_by) =>
      pb.update({ request_by }),
    ),
  };
  // A function declaration is hoisted, which is why the specs above can refer to it. The value is
  // written before the sheet closes.
  function pickAndClose(change: Parameters<typeof pb.update>[0]) {
    pb.update(change);
    close();
  }

  // The date dialog opens on today when request_date is empty, but that is just its starting
  // point: the field keeps its placeholder until handleDateResult stores a date. The work order
  // field calls openWorkOrders instead of setPicker, because it needs a project first. Lines are
  // keyed and removed by index, as they have no id and two may be identical, so removeLine must
  // get the position in the list currently drawn.
  return (
    <FormScreen
      draft={pb.draft}
      title={pb.isEdit ? 'Edit Permintaan Barang' : 'Buat PB Baru'}
      loading={pb.loading}
      saveLabel={pb.isEdit ? 'Simpan Perubahan' : 'Buat Permintaan Barang'}
      saving={pb.saving}
      onSave={() => void pb.handleSubmit()}
      overlays={
        <>
          <Pickers open={picker} onClose={close} table={pickers} />
          <ItemModal
            variant="pb"
            visible={pb.editorOpen}
            onClose={() => pb.setEditorOpen(false)}
            inventory={metadata.inventory_items}
            onSave={pb.saveItem}
          />
          <DateTimePicker
            visible={pb.datePicking}
            mode="date"
            value={form.request_date ?? new Date()}
            onResult={pb.handleDateResult}
          />
        </>
      }
    >
      <FormCard>
        <PickerField
          label="Proyek"
          required
          value={project?.name ?? null}
          placeholder="Pilih Proyek"
          icon="business-outline"
          onPress={() => pb.setPicker('project')}
        />
        <PickerField
          label="Work Order (WO)"
          required
          value={workOrder ? `${workOrder.wo_number} - ${workOrder.description}` : null}
          placeholder="Pilih Work Order"
          icon="document-text-outline"
          onPress={pb.openWorkOrders}
        />
        <PickerField
          label="Lokasi Kerja"
          required
          value={form.location}
          placeholder="Pilih Lokasi"
          icon="location-outline"
          onPress={() => pb.setPicker('location')}
        />
        <TextField
          label="Penerima"
          required
          store={store}
          name="recipient"
          placeholder="Nama penerima"
        />
        <PickerField
          label="Tgl Permintaan"
          required
          value={form.request_date ? formatFieldDate(form.request_date) : null}
          placeholder="Pilih Tanggal"
          icon="calendar-outline"
          onPress={() => pb.setDatePicking(true)}
        />
        <PickerField
          label="Urgency"
          required
          value={labelOf(URGENCY_OPTIONS, form.urgency)}
          placeholder="Pilih Urgency"
          onPress={() => pb.setPicker('urgency')}
        />
        <PickerField
          label="Jenis Order"
          required
          value={labelOf(ORDER_TYPE_OPTIONS, form.request_order_type)}
          placeholder="Pilih Jenis Order"
          onPress={() => pb.setPicker('orderType')}
        />
        <PickerField
          label="Divisi"
          required
          value={labelOf(REQUEST_BY_OPTIONS, form.request_by)}
          placeholder="Dibuat Oleh"
          onPress={() => pb.setPicker('requestBy')}
        />
      </FormCard>

      <LinesView store={pb.linesStore}>
        {(lines) => (
          <FormCard>
            <SectionHead
              title={`Daftar Barang (${lines.length})`}
              action={
                <SmallButton label="Tambah" icon="add" onPress={() => pb.setEditorOpen(true)} />
              }
            />
            {lines.length === 0 ? <EmptyLines>Belum ada barang ditambahkan</EmptyLines> : null}
            {lines.map((line, index) => (
              <LineCard
                key={index}
                title={line._name}
                subtitle={pbLineSubtitle(line)}
                onRemove={() => pb.removeLine(index)}
              />
            ))}
          </FormCard>
        )}
      </LinesView>

      <FormCard>
        <TextField
          label="Catatan Pekerjaan"
          store={store}
          name="work_notes"
          placeholder="Tambahkan catatan tambahan jika diperlukan..."
          multiline
          lines={4}
        />
        <Pressable
          style={styles.check}
          onPress={() => pb.update({ has_attachment: !form.has_attachment })}
          role="checkbox"
          aria-checked={form.has_attachment}
          accessibilityLabel="Lampiran fisik/dokumen disertakan"
        >
          <Icon
            name={form.has_attachment ? 'checkbox' : 'square-outline'}
            size={24}
            color={form.has_attachment ? colors.accent : colors.faint}
          />
          <Text style={styles.checkText}>Lampiran fisik/dokumen disertakan</Text>
        </Pressable>
      </FormCard>
    </FormScreen>
  );
}

/**
 * The label takes the width left beside the icon, so a long text wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  checkText: { flex: 1, fontSize: 14, color: colors.text },
});
