/*
 * Shows a survey's location as read-only text and, when opened, a map panel that can change it.
 * Both the location and the open state belong to the parent: the caret only asks for a toggle, and
 * a place picked on the map goes out through `onLocation` and returns as the `location` prop. The
 * refresh button and the warning appear only when the parent supplies `onDetect` or `note`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { MapPicker } from '@/screens/surveys/map/MapPicker';
import { colors } from '@/theme/theme';

interface LocationFieldProps {
  location: string | null | undefined;
  onLocation: (location: string) => void;
  /**
   * Controlled by the parent; `onToggleMap` has to flip it, or the caret has no visible effect.
   */
  mapOpen: boolean;
  onToggleMap: () => void;
  /** The creation screen's "detect again"; the editing screen has none. */
  onDetect?: () => void;
  /**
   * Not read here, only passed on to `MapPicker`.
   */
  emptyAsEditDefault?: boolean;
  /** A warning under the box about the location it shows. */
  note?: string;
}

/** "Koordinat Lokasi": the location text (not editable) and the map panel that sets it. */
export function LocationField(props: LocationFieldProps) {
  // The box turns a missing location into empty text, while `MapPicker` gets the value as it is,
  // null or undefined included. The picker is mounted only while the map is open, so closing it
  // drops whatever state it holds. An empty `note` counts as none and draws no alert.
  return (
    <View>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>Koordinat Lokasi</Text>
        {props.onDetect ? (
          <IconButton
            icon="refresh"
            label="Deteksi ulang lokasi"
            onPress={props.onDetect}
            color={colors.accent}
            size={20}
          />
        ) : null}
      </View>
      <View style={styles.box}>
        <Icon name="location" size={20} color={colors.red} />
        <Text style={styles.text} numberOfLines={1} testID="survey-location">
          {props.location ?? ''}
        </Text>
        <IconButton
          icon={props.mapOpen ? 'chevron-up' : 'chevron-down'}
          label={props.mapOpen ? 'Tutup peta' : 'Buka peta'}
          onPress={props.onToggleMap}
          color={colors.accent}
          style={styles.caret}
        />
      </View>
      {props.note ? (
        <View style={styles.note} role="alert">
          <Icon name="alert-circle-outline" size={18} color={colors.amberDark} />
          <Text style={styles.noteText}>{props.note}</Text>
        </View>
      ) : null}
      {props.mapOpen ? (
        <MapPicker
          location={props.location}
          onLocation={props.onLocation}
          emptyAsEditDefault={props.emptyAsEditDefault}
        />
      ) : null}
    </View>
  );
}

/**
 * `text` takes the width left between the pin and the caret, so a long location is cut short
 * instead of pushing the caret out of the box.
 */
const styles = StyleSheet.create({
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // As tall with or without the refresh button, so both forms space the caption alike.
    minHeight: 44,
    marginTop: 8,
  },
  caption: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  caret: { backgroundColor: colors.surface },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.amberDark },
});
