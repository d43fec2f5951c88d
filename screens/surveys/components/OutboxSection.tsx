/*
 * Lists the surveys still waiting on the device, one card each, with buttons to send, change or
 * remove them. The parent owns the queue: `sending` names the entry going out, and the section
 * turns it into a shared `busy` flag plus a `progress` that only the matching card receives. Each
 * card picks its text, icon and buttons from its entry's state and calls back with the entry's id.
 * Nothing here alters an entry; the cards change when new `entries` come in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { colors, shadow } from '@/theme/theme';
import { useTimeZone } from '@/platform/useTimeZone';
import { formatDateTimeShort } from '@/lib/dates';
import type { SendProgress } from '@/api/http';
import { UploadProgress } from '@/components/upload/UploadProgress';
import type { EntryState, OutboxEntry } from '@/screens/surveys/outbox/outboxRules';

interface OutboxSectionProps {
  entries: readonly OutboxEntry[];
  /**
   * The id of the entry being sent, or null when no send is under way.
   */
  sending: string | null;
  /** How much of the one being sent has gone out. */
  progress: SendProgress | null;
  onSend: (id: string) => void;
  onRemove: (id: string) => void;
  /** Opens a refused one in the form, to be changed. */
  onEdit: (id: string) => void;
}

/**
 * Fallback lines for entries without a note. The blank ones leave the explanation to the entry's
 * `note`; the record type makes a new state fail to compile until it has a text here.
 */
const STATE_TEXT: Record<EntryState, string> = {
  waiting: 'Menunggu koneksi',
  sending: 'Mengirim...',
  uncertain: '',
  refused: '',
};

/** The surveys kept on the device, over the list: "Menunggu dikirim". */
export function OutboxSection({
  entries,
  sending,
  progress,
  onSend,
  onRemove,
  onEdit,
}: OutboxSectionProps) {
  // Keeps the heading from standing over nothing when the last entry goes.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} role="region" aria-label="Menunggu dikirim">
      <Text style={styles.heading} role="heading">
        Menunggu dikirim
      </Text>
      {entries.map((entry) => (
        <OutboxCard
          key={entry.id}
          entry={entry}
          busy={sending !== null}
          progress={entry.id === sending ? progress : null}
          onSend={onSend}
          onRemove={onRemove}
          onEdit={onEdit}
        />
      ))}
    </View>
  );
}

interface OutboxCardProps {
  entry: OutboxEntry;
  /** A send is under way (this one or another): one goes at a time. */
  busy: boolean;
  /**
   * Null unless this card's entry is the one going out, so progress updates don't alter the props
   * of the other cards.
   */
  progress: SendProgress | null;
  onSend: (id: string) => void;
  onRemove: (id: string) => void;
  onEdit: (id: string) => void;
}

/**
 * Memoised because `progress` can change often during a send: with stable entries and callbacks,
 * only the sending card draws again.
 */
const OutboxCard = memo(function OutboxCard({
  entry,
  busy,
  progress,
  onSend,
  onRemove,
  onEdit,
}: OutboxCardProps) {
  // The card shows a local time but is memoised, so a change outside its props can reach it only
  // through a hook called inside it.
  useTimeZone();
  // `createdAt` must be a valid time: `toISOString` throws on an invalid date, and the '-' below
  // covers only a formatter that returns nothing.
  const { form, state, note, createdAt } = entry.meta;
  const name = form.projectName;
  // Taken from this entry's own state, unlike `busy`, which covers the whole queue. While A is
  // sending and B waits, both send buttons are disabled, but only A's remove button is, so B can
  // still be removed.
  const inFlight = state === 'sending';
  // Turns the line red and gives it the alert role; of these two states only `refused` also offers
  // the edit button.
  const problem = state === 'uncertain' || state === 'refused';
  // `??` falls back only on a null or undefined note. A waiting entry without one reads "Menunggu
  // koneksi"; an empty note would stay empty.
  const line = note ?? STATE_TEXT[state];
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.meta}>
        {form.category} · {entry.files.length} lampiran · disimpan{' '}
        {formatDateTimeShort(new Date(createdAt).toISOString()) ?? '-'}
      </Text>
      <View style={styles.stateLine}>
        {inFlight ? (
          <Spinner size="small" color={colors.accent} />
        ) : (
          <Icon
            name={problem ? 'alert-circle-outline' : 'cloud-upload-outline'}
            size={16}
            color={problem ? colors.red : colors.muted}
          />
        )}
        <Text
          style={[styles.stateText, problem && styles.problem]}
          role={problem ? 'alert' : undefined}
        >
          {line}
        </Text>
      </View>
      <UploadProgress progress={progress} />
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.send, busy && styles.disabled]}
          onPress={() => onSend(entry.id)}
          disabled={busy}
          role="button"
          accessibilityLabel={`Kirim Sekarang ${name}`}
          accessibilityState={{ disabled: busy }}
        >
          <Text style={styles.sendText}>Kirim Sekarang</Text>
        </Pressable>
        {state === 'refused' ? (
          <Pressable
            style={[styles.button, styles.edit]}
            onPress={() => onEdit(entry.id)}
            role="button"
            accessibilityLabel={`Ubah ${name} sebelum dikirim`}
          >
            <Text style={styles.editText}>Ubah</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.remove, inFlight && styles.disabled]}
          onPress={() => onRemove(entry.id)}
          disabled={inFlight}
          role="button"
          accessibilityLabel={`Hapus ${name} dari perangkat`}
          accessibilityState={{ disabled: inFlight }}
        >
          <Text style={styles.removeText}>Hapus</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10, paddingBottom: 16 },
  heading: { fontSize: 13, fontWeight: '800', color: colors.muted, textTransform: 'uppercase' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 14,
    gap: 6,
    borderWidth: 1,
    borderColor: colors.amber200,
    ...shadow,
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  meta: { fontSize: 13, color: colors.muted },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateText: { flex: 1, fontSize: 13, color: colors.muted },
  problem: { color: colors.red, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { flex: 1, backgroundColor: colors.accent },
  sendText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  edit: { backgroundColor: colors.blue100 },
  editText: { color: colors.accent, fontSize: 14, fontWeight: '700' },
  remove: { backgroundColor: colors.red100 },
  removeText: { color: colors.red, fontSize: 14, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});
