/*
 * Shows one survey with its details, location, notes and files, and offers editing, deleting and
 * opening them. The route gives the id, and useSurveyDetail supplies the survey, the load state
 * and the handlers; this component keeps no state itself. A first load shows the loading screen,
 * while a failed reload adds a line with a retry above the survey already there. Pressing a file
 * goes to the hook: an image comes back as detail.viewed and detail.viewedUrl, which fill the
 * viewer at the end of the tree, and other files open outside the app.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '@/components/useOpenRoute';
import type { RootStackParamList } from '@/app/routes';
import { BottomNav } from '@/components/BottomNav';
import { Icon } from '@/components/Icon';
import { LastUpdated } from '@/components/LastUpdated';
import { IconButton } from '@/components/IconButton';
import { LoadFailure } from '@/components/requestList/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors, shadow } from '@/theme/theme';
import { formatDayMonthYear } from '@/lib/dates';
import { ImageViewer } from '@/components/imageViewer';
import { AttachmentRow } from './components/AttachmentRow';
import { CategoryChip } from './components/CategoryChip';
import { DetailSection } from './components/DetailSection';
import { LoadingScreen } from './components/LoadingScreen';
import { attachmentsOf, fileNameOf, RELOAD_FAILED_TEXT } from './surveyRules';
import { useSurveyDetail } from './useSurveyDetail';
import { useTimeZone } from '@/platform/useTimeZone';

/**
 * Fields of the survey may be missing. Category, name and location then fall back to an empty text
 * and the date to "-", so their places in the card remain. Notes differ: when null or empty, the
 * section is left out together with its heading.
 */
export function SurveyDetail() {
  // The result is not used here. Like the other hooks it has to stay above the early returns,
  // since React needs the same hooks in the same order on each render.
  useTimeZone();
  // The same id loads the survey and is handed to the editor route, so both screens work on one
  // survey.
  const { surveyId } = useRoute<RouteProp<RootStackParamList, 'SurveyDetail'>>().params;
  // detail.loading has to stay false while a survey already shown is being reloaded. If it turned
  // true, the loading screen would replace the whole card on each return from the editor.
  const detail = useSurveyDetail(surveyId);
  const openRoute = useOpenRoute();
  // Can be empty even when loading is over, namely after a first load that failed. Taking it into
  // a constant lets the check below narrow its type for the rest of the render.
  const { survey } = detail;

  if (detail.loading) return <LoadingScreen text="Memuat detail..." />;
  // Nothing to show while the failed load goes back.
  if (!survey) return null;
  // Gives a list even when the survey has no attachments member, so the count in the heading, the
  // "Tidak ada lampiran" text and the rows can all be drawn from it without further checks: three
  // files give "Lampiran (3)", a missing list "Lampiran (0)".
  const files = attachmentsOf(survey);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader
        title="Detail Survey"
        actions={
          <>
            <IconButton
              icon="create-outline"
              label="Ubah survey"
              onPress={() => openRoute('EditSurvey', { surveyId })}
              color={colors.accent}
              style={styles.edit}
            />
            <IconButton
              icon="trash-outline"
              label="Hapus survey"
              onPress={detail.handleDelete}
              color={colors.red}
              style={styles.remove}
            />
          </>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {detail.reloadFailed ? (
          <LoadFailure text={RELOAD_FAILED_TEXT} onRetry={detail.retryLoad} />
        ) : null}
        <LastUpdated query={detail.kept} />
        <View style={styles.card}>
          <CategoryChip text={survey.category ?? ''} emphasised />
          <Text style={styles.title} role="heading">
            {survey.project_name ?? ''}
          </Text>
          <View style={styles.dateLine}>
            <Icon name="calendar-outline" size={16} color={colors.muted} />
            <Text style={styles.date}>{formatDayMonthYear(survey.created_at) ?? '-'}</Text>
          </View>

          <DetailSection icon="location-outline" title="Lokasi Koordinat">
            <View style={styles.coordinates}>
              <Text style={styles.mono}>{survey.location ?? ''}</Text>
            </View>
            <Pressable
              style={styles.mapLink}
              onPress={detail.openMap}
              role="link"
              accessibilityLabel="Buka di Google Maps"
            >
              <Icon name="map-outline" size={16} color={colors.accent} />
              <Text style={styles.mapLinkText}>Buka di Google Maps</Text>
            </Pressable>
          </DetailSection>

          {survey.notes ? (
            <DetailSection icon="reader-outline" title="Catatan Survey">
              <Text style={styles.notes}>{survey.notes}</Text>
            </DetailSection>
          ) : null}

          <DetailSection icon="pricetag-outline" title={`Lampiran (${files.length})`}>
            {files.length === 0 ? <Text style={styles.none}>Tidak ada lampiran</Text> : null}
            {files.map((file, index) => (
              <AttachmentRow
                key={`${String(file.id)}:${index}`}
                file={file}
                onPress={() => detail.handleOpenAttachment(file)}
              />
            ))}
          </DetailSection>
        </View>
      </ScrollView>
      <BottomNav />

      <ImageViewer
        uri={detail.viewedUrl}
        onClose={detail.closeViewer}
        label="Lampiran survey"
        heightShare={0.75}
      >
        {detail.viewed ? (
          <View style={styles.viewerFooter}>
            <Text style={styles.viewerName} numberOfLines={1}>
              {fileNameOf(detail.viewed.file_path)}
            </Text>
            <Pressable
              style={styles.browser}
              onPress={detail.openViewedOutside}
              role="button"
              accessibilityLabel="Buka di Browser"
            >
              <Icon name="open-outline" size={18} color={colors.white} />
              <Text style={styles.browserText}>Buka di Browser</Text>
            </Pressable>
          </View>
        ) : null}
      </ImageViewer>
    </SafeAreaView>
  );
}

/**
 * The map link and the browser button have a minHeight of 44, which keeps them easy to hit
 * although their text is just 14 or 15 high. alignSelf on the map link limits the pressable area
 * to its content; without it the link would stretch over the full width of the card. The
 * coordinates use a fixed-width font, whose name differs by platform: Menlo on iOS, monospace
 * elsewhere. The translucent white behind the browser button is meant to lie on a dark viewer, as
 * is the white text beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the card for the floating bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  edit: { backgroundColor: colors.blue100 },
  remove: { backgroundColor: colors.red100 },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 20, ...shadow },
  title: { fontSize: 22, fontWeight: '800', color: colors.text, marginTop: 10 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  date: { fontSize: 13, color: colors.muted },
  coordinates: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  mono: {
    fontSize: 14,
    color: colors.text,
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
  },
  mapLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    alignSelf: 'flex-start',
  },
  mapLinkText: { fontSize: 14, fontWeight: '700', color: colors.accent },
  notes: { fontSize: 14, lineHeight: 21, color: colors.text },
  none: { fontSize: 14, color: colors.muted, fontStyle: 'italic' },
  viewerFooter: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    marginTop: 12,
    maxWidth: '100%',
  },
  viewerName: { color: colors.white, fontSize: 14 },
  browser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  browserText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
