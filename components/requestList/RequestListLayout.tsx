import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useOpenRoute } from '../../app/useOpenRoute';
import { FilterPanel } from './FilterPanel';
import { CreateButton, EmptyList, FilterToggle, ListScreen, listStyles } from './ListScreen';
import type { ListFilterControls } from './useListFilter';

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
      <EmptyList
        text={props.emptyText}
        button={props.emptyButton ? { label: props.emptyButton, onPress: openCreate } : undefined}
      />
    );
  } else if (!props.loading) {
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
      loading={props.loading}
    >
      <ScrollView
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
      >
        {body}
      </ScrollView>
    </ListScreen>
  );
}
