import type { ComponentProps } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { whenSharedCodeLoaded } from '@/platform/sharedCode';
import { CustomLoader } from '@/components/CustomLoader';
import { ChunkFailed, lazyNamed, usePreload } from '@/platform/lazyPart';
import type { AttendanceModal as Flow } from './AttendanceModal';

type FlowProps = ComponentProps<typeof Flow>;

const loadClockFlow = () => whenSharedCodeLoaded().then(() => import('./AttendanceModal'));

const ClockFlow = lazyNamed(loadClockFlow, 'AttendanceModal', {
  fallback: ({ visible }: FlowProps) => <CustomLoader visible={visible} />,
  failed: ({ visible, onClose }: FlowProps, retry) =>
    visible ? (
      <Modal visible transparent animationType="fade" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <ChunkFailed onRetry={retry} onClose={onClose} />
        </View>
      </Modal>
    ) : null,
});

/**
 * The clock flow (with its QR decoder) as a chunk of its own, same props as ./AttendanceModal.
 * Screens draw it closed from the start; its chunk then comes in the background, so the first
 * tap on a clock button does not wait.
 */
export function AttendanceModal(props: FlowProps) {
  usePreload(true, ClockFlow);
  // Until its chunk is here a closed flow draws nothing and fetches nothing.
  if (!props.visible && !ClockFlow.isReady()) return null;
  return <ClockFlow {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(15, 23, 42, 0.5)' },
});
