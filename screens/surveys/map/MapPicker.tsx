import { StyleSheet } from 'react-native';

import { PageView } from '@/platform/webView';
import { centreFromLocation } from './location';
import { handleMapMessage } from './mapMessage';
import { mapPickerHtml } from './mapPickerHtml';

interface MapPickerProps {
  /** The form's location text; the page is rebuilt on it, so a new point re-centres the map. */
  location: string | null | undefined;
  onLocation: (location: string) => void;
  /** The editing screen reads an empty location as -6.2, 106.8. */
  emptyAsEditDefault?: boolean;
}

/** The map picker page in a fixed-height panel with rounded corners. */
export function MapPicker({ location, onLocation, emptyAsEditDefault = false }: MapPickerProps) {
  const html = mapPickerHtml(centreFromLocation(location, { emptyAsEditDefault }));
  return (
    <PageView
      html={html}
      onMessage={(data) => handleMapMessage(data, onLocation)}
      title="Peta lokasi survey"
      style={styles.panel}
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: 280, borderRadius: 16, overflow: 'hidden', marginTop: 8 },
});
