// The workflow blocks of the detail screen: what the status offers, the approval log with its
// progress, and the draft buttons.
import { StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord } from '@/api/documents';
import { Icon } from '@/components/Icon';
import { SectionCard } from './SectionCard';
import { colors } from '@/theme/theme';
import { formatDateTimeShort } from '@/lib/dates';
import type { DecisionAction } from '@/screens/shared/decision';
import {
  actionsFor,
  logTone,
  pendingRole,
  progressOf,
  showsDecisionButtons,
  type LogTone,
} from '@/screens/documents/documentRules';
import { ActionButton } from './ActionButton';
import { readableOn } from '@/lib/contrast';
import { useTimeZone } from '@/platform/useTimeZone';

interface ActionsCardProps {
  type: string;
  record: DocumentRecord;
  downloading: boolean;
  onCreatePurchaseOrder: () => void;
  onCreatePaymentRequest: () => void;
  onDownload: () => void;
}

/**
 * The status rules live in actionsFor; this component maps the kind it returns to content and
 * wires the buttons to the caller's callbacks. It keeps no state, so the progress of a download
 * comes in as a prop.
 */
export function ActionsCard(props: ActionsCardProps) {
  const view = actionsFor(props.type, props.record);
  // Stays null for the kind none, and the card is then drawn with its heading alone.
  let content = null;
  switch (view.kind) {
    case 'waiting':
      content = (
        <View style={styles.state}>
          <Icon name="time-outline" size={22} color={colors.amber600} />
          <View style={styles.flex}>
            <Text style={styles.stateTitle}>Waiting for Approval</Text>
            <Text style={styles.muted}>{view.text}</Text>
          </View>
        </View>
      );
      break;
    case 'rejected':
      content = (
        <View style={styles.state}>
          <Icon name="close-circle" size={22} color={colors.red} />
          <View style={styles.flex}>
            <Text style={styles.stateTitle}>Document Rejected</Text>
            <Text style={styles.muted}>Dokumen ini telah ditolak dalam alur approval.</Text>
          </View>
        </View>
      );
      break;
    case 'approved':
      // The two create buttons depend on separate flags, so an approved document can show both,
      // one or neither; the download button is there in each case.
      content = (
        <View style={styles.buttons}>
          {view.createPurchaseOrder ? (
            <ActionButton
              label="Create Purchase Order"
              icon="cart-outline"
              onPress={props.onCreatePurchaseOrder}
            />
          ) : null}
          {view.createPaymentRequest ? (
            <ActionButton
              label="Create Payment Request"
              icon="card-outline"
              onPress={props.onCreatePaymentRequest}
            />
          ) : null}
          <ActionButton
            label="Download PDF"
            icon="download-outline"
            tone="outline"
            busy={props.downloading}
            onPress={props.onDownload}
          />
        </View>
      );
      break;
    case 'draft':
      content = <Text style={styles.italic}>Document is still in draft mode.</Text>;
      break;
    case 'none':
      break;
  }
  return (
    <SectionCard title="Actions" subtitle="Tindakan tersedia untuk dokumen">
      {content}
    </SectionCard>
  );
}

/**
 * Record over LogTone makes the compiler ask for an entry when a tone is added. The colours must
 * be six-digit hex strings, because ApprovalLogCard appends two alpha digits to them.
 */
const TONE_LOOK: Record<LogTone, { icon: 'checkmark' | 'close' | 'time-outline'; color: string }> =
  {
    approved: { icon: 'checkmark', color: colors.greenDark },
    rejected: { icon: 'close', color: colors.red },
    waiting: { icon: 'time-outline', color: colors.amberDark },
  };

/**
 * Shows the log entries in their given order, with the decision box and the wait notice above them
 * and the progress below. A decision is not carried out here: onDecide only receives approve or
 * reject, and the card changes when the caller passes a changed record.
 */
export function ApprovalLogCard({
  record,
  onDecide,
}: {
  record: DocumentRecord;
  onDecide: (action: DecisionAction) => void;
}) {
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render and the log may be empty in one and filled in the next. The result is unused; the
  // approval times are formatted further down.
  useTimeZone();
  const logs = record.approval_logs ?? [];
  // Without a log the whole card is left out, progress and decision buttons included, even when
  // the record has an approval_summary.
  if (logs.length === 0) return null;
  // Without a summary the entries are still drawn and only the progress block is left out. chip is
  // both the printed text and the key into CHIP_COLORS, so the two must be changed together.
  // fraction is multiplied by 100 for the bar: 0.75 gives a width of 75%.
  const progress = record.approval_summary ? progressOf(record.approval_summary) : null;
  // Two separate tests decide the boxes above the log. The buttons follow showsDecisionButtons,
  // and the wait notice needs is_direktur_waiting to be exactly true, so a missing flag counts as
  // no.
  return (
    <SectionCard title="Approval Log" subtitle="Document approval workflow">
      {showsDecisionButtons(record) ? (
        <View style={[styles.box, styles.required]}>
          <Text style={styles.stateTitle}>Action Required</Text>
          <Text style={styles.muted}>
            Pending approval as <Text style={styles.bold}>{pendingRole(logs)}</Text>
          </Text>
          <View style={styles.row}>
            <ActionButton
              label="Approve"
              icon="checkmark-circle"
              tone="success"
              onPress={() => onDecide('approve')}
              style={styles.flex}
            />
            <ActionButton
              label="Reject"
              icon="close-circle-outline"
              tone="danger"
              onPress={() => onDecide('reject')}
              style={styles.flex}
            />
          </View>
        </View>
      ) : null}
      {record.is_direktur_waiting === true ? (
        <View style={[styles.box, styles.waiting]}>
          <Text style={styles.stateTitle}>Waiting for Other Approvals</Text>
          <Text style={styles.muted}>
            As <Text style={styles.bold}>Direktur</Text>, you can approve this document after all
            other required roles have approved.
          </Text>
        </View>
      ) : null}
      {logs.map((entry, index) => {
        // One tone drives the icon, the colours and the middle line: waiting shows a fixed text,
        // the other tones show the approver, with System for a name that is missing or empty. The
        // status is printed as the entry has it, in capitals.
        const tone = logTone(entry);
        const look = TONE_LOOK[tone];
        // May come back empty, in which case no time line is drawn.
        const time = formatDateTimeShort(entry.approved_at);
        // The suffixes are alpha in hex: 55 is 85 of 255, about a third, for the border, and 1a is
        // 26 of 255, about a tenth, behind the icon. A colour #112233 becomes #11223355 and
        // #1122331a.
        return (
          <View key={index} style={[styles.entry, { borderColor: `${look.color}55` }]}>
            <View style={[styles.entryIcon, { backgroundColor: `${look.color}1a` }]}>
              <Icon name={look.icon} size={16} color={look.color} />
            </View>
            <View style={styles.flex}>
              <View style={styles.entryTop}>
                <Text style={[styles.bold, styles.flex]}>{entry.approval_role ?? ''}</Text>
                <Text style={[styles.entryStatus, { color: look.color }]}>
                  {(entry.status ?? '').toUpperCase()}
                </Text>
              </View>
              {tone === 'waiting' ? (
                <Text style={styles.italic}>Waiting for approval...</Text>
              ) : (
                <Text style={styles.muted}>{entry.approver_name || 'System'}</Text>
              )}
              {time ? <Text style={styles.small}>{time}</Text> : null}
              {entry.notes ? (
                <View style={styles.notes}>
                  <Text style={styles.small}>Notes:</Text>
                  <Text style={styles.value}>{entry.notes}</Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
      {progress ? (
        <View style={styles.progress}>
          <View style={styles.entryTop}>
            <Text style={[styles.bold, styles.flex]}>Progress</Text>
            <Text style={[styles.chip, CHIP_COLORS[progress.chip]]}>{progress.chip}</Text>
          </View>
          <Text style={styles.muted}>
            {progress.approved} / {progress.total} Approved
          </Text>
          <View style={styles.track} aria-hidden>
            <View style={[styles.fill, { width: `${progress.fraction * 100}%` }]} />
          </View>
        </View>
      ) : null}
    </SectionCard>
  );
}

// The status pairs, their text a shade darker where it would be too light to read.
const CHIP_COLORS = {
  Complete: {
    color: readableOn(colors.emerald600, colors.emerald100),
    backgroundColor: colors.emerald100,
  },
  Rejected: { color: colors.red, backgroundColor: colors.red100 },
  Pending: {
    color: readableOn(colors.amber600, colors.amber100),
    backgroundColor: colors.amber100,
  },
} as const;

interface DraftButtonsProps {
  submitting: boolean;
  deleting: boolean;
  onSubmit: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function DraftButtons({
  submitting,
  deleting,
  onSubmit,
  onEdit,
  onDelete,
}: DraftButtonsProps) {
  // Either action disables all three buttons, so that a draft is not edited or deleted while it is
  // being submitted. Only the running one is also marked busy: with submitting true and deleting
  // false, Edit and Hapus are just disabled.
  const off = submitting || deleting;
  return (
    <View style={styles.buttons}>
      <ActionButton
        label="Submit for Approval"
        icon="send"
        onPress={onSubmit}
        disabled={off}
        busy={submitting}
      />
      <View style={styles.row}>
        <ActionButton
          label="Edit"
          icon="create-outline"
          tone="outline"
          onPress={onEdit}
          disabled={off}
          style={styles.flex}
        />
        <ActionButton
          label="Hapus"
          icon="trash-outline"
          tone="danger"
          onPress={onDelete}
          disabled={off}
          busy={deleting}
          style={styles.flex}
        />
      </View>
    </View>
  );
}

/**
 * track clips its content with overflow hidden, so the bar stays inside the rounded ends; fill has
 * no width here because it gets one inline from the progress.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  buttons: { gap: 10 },
  state: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stateTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  muted: { fontSize: 13, color: colors.muted, lineHeight: 19 },
  small: { fontSize: 12, color: colors.muted },
  value: { fontSize: 13, color: colors.text },
  italic: { fontSize: 13, fontStyle: 'italic', color: colors.muted },
  bold: { fontWeight: '700', color: colors.text },
  box: { borderRadius: 12, padding: 12, gap: 8 },
  required: { backgroundColor: colors.blue50, borderWidth: 1, borderColor: colors.blue200 },
  waiting: { backgroundColor: colors.amber50, borderWidth: 1, borderColor: colors.amber200 },
  entry: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  entryIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryStatus: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
  notes: { marginTop: 6, padding: 8, borderRadius: 8, backgroundColor: colors.surface },
  progress: { gap: 6, paddingTop: 4 },
  chip: {
    fontSize: 11,
    fontWeight: '700',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.green },
});
