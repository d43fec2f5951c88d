import type { ReactElement, ReactNode } from 'react';

import type { KeptData } from '@/components/LastUpdated';
import { useOpenRoute } from '@/components/useOpenRoute';
import { FilterPanel } from './FilterPanel';
import { CreateButton, EmptyList, FilterToggle, ListScreen } from './ListScreen';
import { RecordList } from './RecordList';
import type { ListFilterControls } from './useListFilter';

/** What the layout reads of a list's state, as useRequestList gives it. */
interface ListState<Item> {
  /** All that was loaded, before the filters. */
  items: readonly Item[];
  /** What passes the filters. */
  shown: readonly Item[];
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  handleRefresh: () => void;
  controls: ListFilterControls;
  kept?: KeptData;
}

interface RequestListLayoutProps<Item> {
  title: string;
  createRoute: 'CreateLeave' | 'CreateOvertime' | 'CreateSurvey';
  /** The plus button's accessible name. */
  createLabel: string;
  searchPlaceholder: string;
  emptyText: string;
  /** A button under the empty text that opens the form; none when absent. */
  emptyButton?: string;
  list: ListState<Item>;
  /** Draws one card; stable (useCallback), so the memoised cards are not drawn again. */
  renderRow: (item: Item) => ReactElement;
  /** The bound picker of the filter panel, when the list has its own. */
  boundPicker?: ReactNode;
  /** Drawn over the rows, scrolling with them. */
  listHeader?: ReactElement;
}

const idOf = (item: unknown) => (item as { id?: unknown }).id;

/** The frame shared by the leave, overtime and survey lists: header, filters, the list, bar, overlay. */
export function RequestListLayout<Item>(props: RequestListLayoutProps<Item>) {
  const openRoute = useOpenRoute();
  const { controls, loading } = props.list;
  const openCreate = () => openRoute(props.createRoute);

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
          <FilterPanel
            controls={controls}
            placeholder={props.searchPlaceholder}
            picker={props.boundPicker}
          />
        ) : null
      }
      loading={loading}
    >
      <RecordList
        // While loading: empty space, as the overlay covers the screen.
        data={loading ? [] : props.list.shown}
        idOf={idOf}
        renderRow={props.renderRow}
        loading={loading}
        refreshing={props.list.refreshing}
        onRefresh={props.list.handleRefresh}
        failed={props.list.failed}
        nothingLoaded={props.list.items.length === 0}
        kept={props.list.kept}
        header={props.listHeader}
        empty={
          <EmptyList
            text={props.emptyText}
            button={
              props.emptyButton ? { label: props.emptyButton, onPress: openCreate } : undefined
            }
          />
        }
      />
    </ListScreen>
  );
}
