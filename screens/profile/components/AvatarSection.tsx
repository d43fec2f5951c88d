/*
 * Draws the profile photo as a round button with a camera badge, and the save and removal controls
 * under it. The text in `avatar` goes through `imageUri` to an address; an address that fails to
 * load is remembered here, and the initials take its place. That failed address is the only state
 * of its own: presses go out through the callbacks, and what is under edit comes in through the
 * props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { imageUri, initialsOf } from '@/screens/profile/profileRules';
import { SmallButton } from './SmallButton';

interface AvatarSectionProps {
  avatar: string;
  storedName: string | undefined;
  /**
   * Read only for the "Hapus Foto" link. The "Hapus" button beside "Simpan Foto" looks at `avatar`
   * instead, so a freshly picked photo can be dropped even when none is stored.
   */
  storedHasAvatar: boolean;
  editingAvatar: boolean;
  nothingEditing: boolean;
  saving: boolean;
  onPick: () => void;
  onRemove: () => void;
  onSave: () => void;
}

/**
 * The outer diameter. The photo's border takes 4 on each side, so the image inside is 112 - 8 =
 * 104 wide, with a radius of 52.
 */
const SIZE = 112;

/**
 * The controls have three cases: save and removal while the photo is under edit, the removal link
 * while nothing is and a photo is stored, and no control while another field is under edit.
 */
export function AvatarSection({
  avatar,
  storedName,
  storedHasAvatar,
  editingAvatar,
  nothingEditing,
  saving,
  onPick,
  onRemove,
  onSave,
}: AvatarSectionProps) {
  // Null for empty text, which leads straight to the initials without a load being tried.
  const uri = imageUri(avatar);
  // A photo that does not load (a stored path the backend does not serve) gives way to the
  // initials, as no photo does; a new photo is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The address is compared, not a flag: once "a" has failed only "a" is held back, so a change to
  // "b" needs no reset.
  const shown = uri !== null && uri !== failedUri ? uri : null;
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.photo}
        onPress={onPick}
        role="button"
        // The initials it may show are part of its name.
        accessibilityLabel={
          shown ? 'Ganti foto profil' : `Ganti foto profil ${initialsOf(storedName)}`
        }
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            onError={() => setFailedUri(shown)}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.initials}>{initialsOf(storedName)}</Text>
        )}
        <View style={styles.badge}>
          <Icon name="camera" size={16} color={colors.white} />
        </View>
      </Pressable>
      {editingAvatar ? (
        <View style={styles.buttons}>
          <SmallButton label="Simpan Foto" tone="primary" onPress={onSave} busy={saving} />
          {avatar !== '' ? (
            <SmallButton label="Hapus" tone="danger" onPress={onRemove} disabled={saving} />
          ) : null}
        </View>
      ) : nothingEditing && storedHasAvatar ? (
        <Pressable
          style={styles.link}
          onPress={onRemove}
          role="button"
          accessibilityLabel="Hapus Foto"
        >
          <Text style={styles.linkText}>Hapus Foto</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed absolutely, so it overlaps the photo's lower right edge without pushing the
 * centred image aside.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 10 },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.blue100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.white,
    ...shadow,
  },
  image: { width: SIZE - 8, height: SIZE - 8, borderRadius: (SIZE - 8) / 2 },
  initials: { fontSize: 38, fontWeight: '800', color: colors.accent },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  linkText: { color: colors.red, fontSize: 14, fontWeight: '600' },
});
