/*
 * Lays out the profile screen from the state and handlers of useProfile; apart from opening the
 * dashboard it decides only what to show. The hook's `editing` value drives the layout: null shows
 * the stored texts with their edit controls, a field's name swaps in the matching input or
 * buttons. Stored texts come from `user`, while unsaved input lives in `fieldStore`, which the
 * inputs are handed directly. The different save buttons all call the same handleSaveProfile. The
 * signature check and the password dialog stand at the end of the tree and are controlled through
 * their props.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '@/components/useOpenRoute';
import { BottomNav } from '@/components/BottomNav';
import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { useFormPick } from '@/components/form/formStore';
import { signatureRequired } from '@/session/permissions';
import { AvatarSection } from './components/AvatarSection';
import { FieldInput, ShownText } from './components/EditableText';
import { HeaderAction } from './components/HeaderAction';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PasswordDialog } from './components/PasswordDialog';
import { ProfileRow, rowTextStyles } from './components/ProfileRow';
import { SignatureCheck } from './components/SignatureCheck';
import { SignatureRow } from './components/SignatureRow';
import { SmallButton } from './components/SmallButton';
import { UploadProgress } from '@/components/upload/UploadProgress';
import { useProfile } from './useProfile';

// A browser trims the value of an e-mail input; the text must be sent as typed.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

// The pictures the screen draws; the typed texts are their fields' own.
const IMAGES = ['avatar', 'signature'] as const;

/**
 * Turns a member of the user into text that can be drawn. Missing, null or non-string values
 * become '', so the callers need a single test for "nothing stored": an undefined position gives
 * '' and the row falls back to the placeholder "Position".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The upload bar has two possible places and is drawn in one at a time: under the signature row
 * while the signature is edited, otherwise below the photo. The "Batal" and "Simpan" of the header
 * appear for every kind of edit, beside the save buttons that the photo and signature have of
 * their own. The account security row is not tied to `editing`, so the password dialog can be
 * opened in the middle of an edit.
 */
export function Profile() {
  const profile = useProfile();
  const openRoute = useOpenRoute();
  // `user` can be null, as it is after a sign-out, hence the optional access below and the
  // explicit false for a required signature. `saving` is shared: the same flag locks the header
  // buttons and is handed to the password dialog.
  const { user, editing, fieldStore, saving } = profile;
  // Takes just the two pictures out of the store, because the avatar and the signature row must
  // show an unsaved pick at once. The typed texts are left out; an input added to the form needs
  // `fieldStore`, not an entry in IMAGES.
  const fields = useFormPick(fieldStore, IMAGES);
  // The gate for starting an edit: the texts, the e-mail row, the photo and the signature row
  // receive it, so a second edit cannot begin while one is open. With 'email' under edit, for
  // example, the name remains visible but its edit control is disabled.
  const nothingEditing = editing === null;
  // Name and position form one edit with two inputs. Focusing the other input changes `editing`
  // from 'name' to 'position', yet this stays true, so both inputs remain mounted and keep what
  // was typed. Testing for only one of the two values would close the pair on that change of
  // focus.
  const editingIdentity = editing === 'name' || editing === 'position';
  // Read from the stored user and not from the form, so a text being typed does not show up here
  // until it has been saved, and after a cancel the old one is simply drawn again. The name is
  // also handed to AvatarSection.
  const storedName = text(user?.name);
  const storedEmail = text(user?.email);

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader
        title="Profil Saya"
        onBack={() => openRoute('Dashboard')}
        actions={
          editing ? (
            <>
              <HeaderAction
                icon="close"
                label="Batal"
                color={colors.red}
                onPress={profile.handleCancel}
                disabled={saving}
              />
              <HeaderAction
                icon="checkmark"
                label="Simpan"
                color={colors.green}
                onPress={profile.handleSaveProfile}
                disabled={saving}
                busy={saving}
              />
            </>
          ) : null
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.identity}>
          <AvatarSection
            avatar={fields.avatar}
            storedName={storedName}
            storedHasAvatar={text(user?.avatar) !== ''}
            editingAvatar={editing === 'avatar'}
            nothingEditing={nothingEditing}
            saving={saving}
            onPick={profile.handleAvatarChange}
            onRemove={profile.handleRemoveAvatar}
            onSave={profile.handleSaveProfile}
          />
          {editing === 'signature' ? null : <UploadProgress progress={profile.uploadProgress} />}
          {editingIdentity ? (
            <View style={styles.inputs}>
              <FieldInput
                label="Full Name"
                placeholder="Full Name"
                store={fieldStore}
                name="name"
                autoFocus={editing === 'name'}
                onFocus={() => profile.focusField('name')}
              />
              <FieldInput
                label="Position"
                placeholder="Job Position"
                store={fieldStore}
                name="position"
                autoFocus={editing === 'position'}
                onFocus={() => profile.focusField('position')}
              />
            </View>
          ) : (
            <View>
              <ShownText
                style="name"
                value={storedName}
                placeholder="Full Name"
                editLabel={`Ubah nama: ${storedName || 'Full Name'}`}
                editable={nothingEditing}
                onEdit={() => profile.startEdit('name')}
              />
              <ShownText
                style="position"
                value={text(user?.position)}
                placeholder="Position"
                editLabel={`Ubah jabatan: ${text(user?.position) || 'Position'}`}
                editable={nothingEditing}
                onEdit={() => profile.startEdit('position')}
              />
            </View>
          )}
        </View>

        <View style={styles.card}>
          {editing === 'email' ? (
            <FieldInput
              label="Email"
              placeholder="Email Address"
              store={fieldStore}
              name="email"
              autoFocus
              keyboardType={EMAIL_KEYBOARD}
              autoComplete="email"
            />
          ) : (
            <ProfileRow
              icon="mail-outline"
              title="Email"
              onPress={() => profile.startEdit('email')}
              disabled={!nothingEditing}
              end={nothingEditing ? 'pencil' : 'none'}
            >
              <Text style={storedEmail ? rowTextStyles.value : rowTextStyles.placeholder}>
                {storedEmail || 'Email Address'}
              </Text>
            </ProfileRow>
          )}
          <View style={styles.divider} />
          <ProfileRow icon="shield-checkmark" title="Keamanan Akun" onPress={profile.openPassword}>
            <Text style={rowTextStyles.subtitle}>Ubah kata sandi dan pengaturan keamanan</Text>
          </ProfileRow>
          <View style={styles.divider} />
          <SignatureRow
            signature={fields.signature}
            required={user ? signatureRequired(user) : false}
            nothingEditing={nothingEditing}
            onPick={profile.handleSignatureChange}
            onRemove={profile.handleRemoveSignature}
          />
          {editing === 'signature' ? <UploadProgress progress={profile.uploadProgress} /> : null}
          {editing === 'signature' ? (
            <View style={styles.signatureButtons}>
              <SmallButton
                label="Simpan Tanda Tangan"
                tone="primary"
                onPress={profile.handleSaveProfile}
                busy={saving}
              />
              {fields.signature !== '' ? (
                <SmallButton
                  label="Hapus"
                  tone="danger"
                  onPress={profile.handleRemoveSignature}
                  disabled={saving}
                />
              ) : null}
            </View>
          ) : null}
        </View>

        <Pressable
          style={styles.logout}
          onPress={profile.handleLogout}
          role="button"
          accessibilityLabel="Log Out"
        >
          <Icon name="log-out-outline" size={20} color={colors.red} />
          <Text style={styles.logoutText}>Log Out</Text>
        </Pressable>
        <Text style={styles.version}>App Version 1.0.0</Text>
      </ScrollView>
      <BottomNav />
      <SignatureCheck
        uri={profile.signatureCheck}
        onUse={profile.confirmSignature}
        onPickAgain={profile.pickSignatureAgain}
        onCancel={profile.dropSignatureCheck}
      />
      <PasswordDialog
        visible={profile.passwordOpen}
        store={profile.passwordStore}
        saving={saving}
        onClose={profile.closePassword}
        onSubmit={profile.handleChangePassword}
      />
    </SafeAreaView>
  );
}

/**
 * In `card`, shadowOpacity has to come after the spread of `shadow`: the later key wins, and the
 * other way round the theme's value would replace the 0.05. The safe area is white while the
 * scrolling part uses the surface colour, so the strip under the status bar stays white.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 20, paddingBottom: 160, gap: 16 },
  identity: { alignItems: 'center', gap: 8 },
  inputs: { alignSelf: 'stretch', gap: 12 },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: colors.white,
    ...shadow,
    shadowOpacity: 0.05,
  },
  divider: { height: 1, backgroundColor: colors.border },
  signatureButtons: { flexDirection: 'row', gap: 10, paddingBottom: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: colors.red100,
  },
  logoutText: { color: colors.red, fontSize: 16, fontWeight: '700' },
  version: { textAlign: 'center', fontSize: 12, color: colors.muted },
});
