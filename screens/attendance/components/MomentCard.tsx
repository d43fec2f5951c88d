/*
 * Shows one clocking of a day as a card with its title, time, square photo and, if wanted, a place
 * button. Presses on the photo and the place go out through callbacks; the card opens neither a
 * viewer nor a map. The only state it keeps is whether the image failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';

interface MomentCardProps {
  /**
   * Also completes the spoken labels, as in "Foto Check In", so that two cards side by side can be
   * told apart by ear.
   */
  title: 'Check In' | 'Check Out';
  /**
   * Already formatted by the caller, with any placeholder for a missing time included.
   */
  time: string;
  /** The resolved photo address, or null when no photo was stored. */
  photo: string | null;
  /**
   * Gets the same address that the card draws. It can be called after a failed load too, since
   * only the image is dropped and the button around it stays.
   */
  onOpenPhoto: (address: string) => void;
  /** Whether the card has a place button at all, and whether it can open a map. */
  place: 'none' | 'known' | 'unknown';
  /**
   * Reached only while place is "known": with "unknown" the button is drawn but disabled, and with
   * "none" it is not drawn.
   */
  onOpenPlace: () => void;
}

/** The clock-in or clock-out of a day: its time, its selfie and its place. */
export function MomentCard({
  title,
  time,
  photo,
  onOpenPhoto,
  place,
  onOpenPlace,
}: MomentCardProps) {
  // A photo that cannot be loaded leaves an empty box rather than a broken image.
  const [failed, setFailed] = useState(false);
  // The photo area has three outcomes: an image, an empty box that can still be pressed after a
  // failed load, or an icon with "Tidak Ada Foto" that cannot be pressed.
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.time}>{time}</Text>
      {photo ? (
        <Pressable
          style={styles.photoBox}
          onPress={() => onOpenPhoto(photo)}
          role="button"
          accessibilityLabel={`Foto ${title}`}
        >
          {failed ? null : (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              onError={() => setFailed(true)}
            />
          )}
        </Pressable>
      ) : (
        <View style={[styles.photoBox, styles.noPhoto]}>
          <Icon name="image-outline" size={24} color={colors.faint} />
          <Text style={styles.noPhotoText}>Tidak Ada Foto</Text>
        </View>
      )}
      {place !== 'none' ? (
        <Pressable
          style={[styles.place, place === 'known' ? styles.placeOn : styles.placeOff]}
          onPress={onOpenPlace}
          disabled={place !== 'known'}
          role="button"
          aria-disabled={place !== 'known'}
          accessibilityLabel={place === 'known' ? `Lokasi ${title}` : 'Lokasi Tidak Tersedia'}
        >
          <Icon name="location" size={14} color={place === 'known' ? colors.white : colors.muted} />
          <Text
            style={[styles.placeText, place !== 'known' && styles.placeTextOff]}
            numberOfLines={2}
          >
            {place === 'known' ? 'Lokasi' : 'Lokasi Tidak Tersedia'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * photoBox sets the size for all three photo outcomes, so the card does not jump when an image
 * fails: with an inner width of 140 the box is 140 high in each case. Its hidden overflow is what
 * rounds the corners of the image inside.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 16, padding: 12, ...shadow },
  title: { fontSize: 13, fontWeight: '600', color: colors.muted },
  time: { fontSize: 22, fontWeight: '800', color: colors.text, marginTop: 2 },
  photoBox: {
    marginTop: 10,
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  photo: { width: '100%', height: '100%' },
  noPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.surface,
  },
  noPhotoText: { fontSize: 12, color: colors.muted },
  place: {
    marginTop: 10,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  placeOn: { backgroundColor: colors.blue },
  placeOff: { backgroundColor: colors.border },
  placeText: { fontSize: 13, fontWeight: '700', color: colors.white, textAlign: 'center' },
  placeTextOff: { color: colors.muted },
});
