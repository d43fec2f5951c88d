import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useOpenRoute } from '../useOpenRoute';
import { FilterPanel } from './FilterPanel';
import { CreateButton, EmptyList, FilterToggle, ListScreen, listStyles } from './ListScreen';
import type { ListFilterControls } from './useListFilter';

/** What the layout reads of a list's state, as useRequestList gives it. */
interface ListState {
  /** All that was loaded, before the filters. */
  items: readonly unknown[];
  loading: boolean;
  refreshing: boolean;
  handleRefresh: () => void;
  controls: ListFilterControls;
}

interface RequestListLayoutProps {
  title: string;
  createRoute: 'CreateLeave' | 'CreateOvertime' | 'CreateSurvey';
  /** The plus button's accessible name. */
  createLabel: string;
  searchPlaceholder: string;
  emptyText: string;
  /** A button under the empty text that opens the form; none when absent. */
  emptyButton?: string;
  list: ListState;
  children: ReactNode;
}

/** The frame shared by the leave, overtime and survey lists: header, filters, the list, bar, overlay. */
export function RequestListLayout(props: RequestListLayoutProps) {
  const openRoute = useOpenRoute();
  const { controls, loading } = props.list;
  const openCreate = () => openRoute(props.createRoute);

  let body: ReactNode = null;
  // The text only when nothing was loaded, not when the filters hid everything.
  if (!loading && props.list.items.length === 0) {
    body = (
      <EmptyList
        text={props.emptyText}
        button={props.emptyButton ? { label: props.emptyButton, onPress: openCreate } : undefined}
      />
    );
  } else if (!loading) {
    body = props.children;
  }

  return (
    <ListScreen
      title={props.title}
      actions={
        <>
          <FilterToggle open={controls.panelOpen} onPress={controls.togglePanel} />
          <CreateButton label={props.createLabel} onPress={openCreate} />
        </>
      }
      above={
        controls.panelOpen ? (
          <FilterPanel controls={controls} placeholder={props.searchPlaceholder} />
        ) : null
      }
      loading={loading}
    >
      <ScrollView
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        refreshControl={
          <RefreshControl refreshing={props.list.refreshing} onRefresh={props.list.handleRefresh} />
        }
      >
        {body}
      </ScrollView>
    </ListScreen>
  );
}
