/*
 * Shows the signature's entry in the profile and the framed image it shares with `SignatureCheck`.
 * The entry is a `ProfileRow` whose press picks a signature, with the preview as its content and
 * the removal as a separate control after it.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import { imageUri } from '@/screens/profile/profileRules';
import { ProfileRow, RequiredBadge, rowTextStyles } from './ProfileRow';

interface SignatureRowProps {
  signature: string;
  required: boolean;
  /**
   * Hides only the removal button; picking stays open while another field is under edit.
   */
  nothingEditing: boolean;
  onPick: () => void;
  onRemove: () => void;
}

export function SignatureRow({
  signature,
  required,
  nothingEditing,
  onPick,
  onRemove,
}: SignatureRowProps) {
  // One value decides the subtitle, the preview and the removal button, so the three agree on
  // whether there is a signature.
  const uri = imageUri(signature);
  return (
    <ProfileRow
      icon="create-outline"
      title="Tanda Tangan Digital"
      onPress={onPick}
      badge={required ? <RequiredBadge /> : null}
      trailing={
        uri && nothingEditing ? (
          <IconButton
            icon="close-circle"
            label="Hapus tanda tangan"
            color={colors.red}
            onPress={onRemove}
          />
        ) : null
      }
    >
      <Text style={rowTextStyles.subtitle}>
        {uri ? 'Klik untuk mengganti' : 'Belum ada tanda tangan'}
      </Text>
      {uri ? (
        <SignatureImage uri={uri} label="Tanda tangan tersimpan" style={styles.preview} />
      ) : null}
    </ProfileRow>
  );
}

/** A signature on white in a thin frame, scaled to fit the frame's size. */
export function SignatureImage({
  uri,
  label,
  style,
}: {
  uri: string;
  label: string;
  style: StyleProp<ViewStyle>;
}) {
  // "contain" keeps the whole signature visible. The 120 × 64 preview loses 5 on each side to
  // padding and border, leaving 110 × 54, where a 3:2 picture is drawn 81 × 54.
  return (
    <View style={[styles.frame, style]}>
      <Image
        source={{ uri }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The image only fills its frame, so a caller's `style` must give the frame its size.
 */
const styles = StyleSheet.create({
  preview: { marginTop: 6, height: 64, width: 120 },
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    padding: 4,
  },
  image: { flex: 1 },
});
