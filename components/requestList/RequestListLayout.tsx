import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '../../app/useOpenRoute';
import { BottomNav } from '../BottomNav';
import { CustomLoader } from '../CustomLoader';
import { IconButton } from '../IconButton';
import { ScreenHeader } from '../ScreenHeader';
import { colors } from '../theme';
import type { ListFilterControls } from './useListFilter';
import { FilterPanel } from './FilterPanel';

interface RequestListLayoutProps {
  title: string;
  createRoute: 'CreateLeave' | 'CreateOvertime' | 'CreateSurvey';
  /** The plus button's accessible name. */
  createLabel: string;
  searchPlaceholder: string;
  emptyText: string;
  /** A button under the empty text that opens the form; none when absent. */
  emptyButton?: string;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Nothing was loaded (not: the filters hid everything). */
  empty: boolean;
  controls: ListFilterControls;
  children: ReactNode;
}

/** The frame shared by the leave, overtime and survey lists: header, filters, the list, bar, overlay. */
export function RequestListLayout(props: RequestListLayoutProps) {
  const openRoute = useOpenRoute();
  const { controls } = props;
  const openCreate = () => openRoute(props.createRoute);

  let body: ReactNode = null;
  if (!props.loading && props.empty) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{props.emptyText}</Text>
        {props.emptyButton ? (
          <Pressable
            style={styles.emptyButton}
            onPress={openCreate}
            role="button"
            accessibilityLabel={props.emptyButton}
          >
            <Text style={styles.emptyButtonText}>{props.emptyButton}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (!props.loading) {
    body = props.children;
  }

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader
        title={props.title}
        actions={
          <>
            <IconButton
              icon={controls.panelOpen ? 'close' : 'funnel-outline'}
              label={controls.panelOpen ? 'Tutup filter' : 'Filter'}
              onPress={controls.togglePanel}
              style={controls.panelOpen ? styles.toggleOpen : styles.toggle}
              color={controls.panelOpen ? colors.accent : colors.text}
            />
            <IconButton
              icon="add"
              label={props.createLabel}
              onPress={openCreate}
              style={styles.add}
              color={colors.white}
            />
          </>
        }
      />
      {controls.panelOpen ? (
        <FilterPanel controls={controls} placeholder={props.searchPlaceholder} />
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
      >
        {body}
      </ScrollView>
      <BottomNav />
      <CustomLoader visible={props.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  toggle: { backgroundColor: colors.surface },
  toggleOpen: { backgroundColor: '#dbeafe' },
  add: { backgroundColor: colors.accent },
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontSize: 15, color: colors.muted },
  emptyButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
