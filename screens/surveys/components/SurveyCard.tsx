/*
 * Draws one survey as a card that opens its detail when pressed, with edit and delete buttons laid
 * over the top right corner. The callbacks take an id rather than a record, so the list can pass
 * the same functions to every card and memoisation can skip unchanged ones. Missing text fields
 * are shown as empty, while notes and the attachment count are left out altogether when there is
 * nothing to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurveyRecord } from '@/api/surveys';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors, shadow } from '@/theme/theme';
import { formatDayMonthYear } from '@/lib/dates';
import { attachmentsOf } from '@/screens/surveys/surveyRules';
import { CategoryChip } from './CategoryChip';
import { useTimeZone } from '@/platform/useTimeZone';

/**
 * The record's id may be absent; this is the type left once that case is ruled out, which `withId`
 * does before calling.
 */
type SurveyId = NonNullable<SurveyRecord['id']>;

interface SurveyCardProps {
  survey: SurveyRecord;
  /** Each is given the survey's id; a survey without one does nothing. */
  onOpen: (id: SurveyId) => void;
  onEdit: (id: SurveyId) => void;
  onDelete: (id: SurveyId) => void;
}

/** One survey in the list; the pencil and the bin sit over the card, outside its own press. */
export const SurveyCard = memo(function SurveyCard({
  survey,
  onOpen,
  onEdit,
  onDelete,
}: SurveyCardProps) {
  // Keeps the hook inside the memoised card, since the creation date drawn below can depend on
  // more than the props.
  useTimeZone();
  // Wraps an action into a press handler that checks the id at press time. The test is against
  // undefined rather than for truthiness, so an id of 0 would still go through.
  const withId = (action: (id: SurveyId) => void) => () => {
    if (survey.id !== undefined) action(survey.id);
  };
  // Counted through the shared helper; at 0 the whole attachments block is dropped, its dividing
  // line included.
  const count = attachmentsOf(survey).length;
  // Also goes into the labels of both buttons, so a screen reader can tell one card's bin from
  // another's.
  const name = survey.project_name ?? '';
  return (
    <View style={styles.card}>
      <Pressable style={styles.body} onPress={withId(onOpen)} role="button">
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text style={styles.title}>{name}</Text>
            <CategoryChip text={survey.category ?? ''} />
          </View>
          {/* Room for the two buttons drawn over the card. */}
          <View style={styles.actionsRoom} />
        </View>
        <View style={styles.line}>
          <Icon name="location-outline" size={16} color={colors.muted} />
          <Text style={styles.location}>{survey.location ?? ''}</Text>
        </View>
        {survey.notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {survey.notes}
          </Text>
        ) : null}
        {count > 0 ? (
          <View style={styles.files}>
            <Text style={styles.filesText}>Attachments ({count})</Text>
          </View>
        ) : null}
        <Text style={styles.date}>{formatDayMonthYear(survey.created_at) ?? '-'}</Text>
      </Pressable>
      <View style={styles.actions}>
        <IconButton
          icon="create-outline"
          label={`Ubah ${name}`}
          onPress={withId(onEdit)}
          color={colors.accent}
          size={20}
          style={styles.edit}
        />
        <IconButton
          icon="trash-outline"
          label={`Hapus ${name}`}
          onPress={withId(onDelete)}
          color={colors.red}
          size={20}
          style={styles.remove}
        />
      </View>
    </View>
  );
});

/**
 * The buttons are positioned absolutely and take no space, so `actionsRoom` holds the title back.
 * With the body's padding of 16, the room of 96 and the gap of 8, the titles end 120 from the
 * card's right edge. The buttons start at 10 and have 8 between them, which leaves up to 51 for
 * each; wider ones need a wider room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, ...shadow },
  body: { padding: 16, gap: 6 },
  top: { flexDirection: 'row', gap: 8 },
  titles: { flex: 1, gap: 6 },
  actionsRoom: { width: 96 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  location: { fontSize: 13, color: colors.muted, flexShrink: 1 },
  notes: { fontSize: 14, color: colors.text },
  files: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 8,
    marginTop: 4,
  },
  filesText: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.muted,
    textTransform: 'uppercase',
  },
  date: { fontSize: 12, color: colors.muted },
  actions: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', gap: 8 },
  edit: { backgroundColor: colors.blue100, borderRadius: 22 },
  remove: { backgroundColor: colors.red100, borderRadius: 22 },
});
