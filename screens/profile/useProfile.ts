import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useFormStore } from '@/components/form/formStore';
import { isAnswerLost, serverErrorText } from '@/api/ApiError';
import {
  changePassword,
  profileKeys,
  profileQuery,
  updateProfile,
  type ProfileUpdateBody,
} from '@/api/profile';
import { queryClient, useServerMutation } from '@/api/query';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';
import { useUploadProgress } from '@/components/upload/useUploadProgress';
import { showAlert } from '@/platform/alert';
import { pickImage, type PickImageOptions } from '@/platform/imagePicker';
import { takePendingImage } from '@/platform/pendingImage';
import { logger } from '@/platform/logger';
import { refuseWhenOffline } from '@/platform/network';
import { secureStorage } from '@/platform/secureStorage';
import { outboxCountOf } from '@/platform/outboxAccount';
import { accountOf, accountSettled } from '@/session/accountData';
import { signOutText } from '@/screens/shared/outboxTexts';
import { TOKEN_KEY } from '@/session/storageKeys';
import { mergeProfile } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import {
  fieldsOf,
  imageDataUrl,
  profileUpdateBody,
  savedUser,
  validationError,
  type EditableField,
  type ProfileFields,
} from './profileRules';

type ImageField = 'avatar' | 'signature';

export const PROFILE_UNKNOWN_TEXT = unknownOutcomeText(
  'perubahan profil Anda tersimpan',
  'Profil dimuat ulang dari server; periksa sebelum mencoba lagi.',
);
export const PASSWORD_UNKNOWN_TEXT = unknownOutcomeText(
  'kata sandi Anda sudah diganti',
  'Bila kata sandi lama ditolak saat masuk berikutnya, gunakan kata sandi baru.',
);

const PICKER_QUALITY = 0.8;
const PICKER_OPTIONS: Record<ImageField, PickImageOptions> = {
  avatar: { aspect: [1, 1], quality: PICKER_QUALITY },
  signature: { aspect: [3, 2], quality: PICKER_QUALITY },
};
const IMAGE_FIELDS: ImageField[] = ['avatar', 'signature'];

const REMOVAL_PROMPT: Record<ImageField, [string, string]> = {
  avatar: ['Hapus Foto Profil', 'Apakah Anda yakin ingin menghapus foto profil Anda?'],
  signature: ['Hapus Tanda Tangan', 'Apakah Anda yakin ingin menghapus tanda tangan digital Anda?'],
};

export interface PasswordFields {
  old: string;
  new: string;
  confirm: string;
}

const NO_PASSWORDS: PasswordFields = { old: '', new: '', confirm: '' };

/**
 * A save whose answer was lost may have been stored: the profile is read back, so the screen
 * shows what the backend holds. A failed read leaves everything as it is.
 */
async function readBackProfile(): Promise<void> {
  try {
    const profile = await queryClient.fetchQuery({ ...profileQuery, staleTime: 0 });
    const state = useAuthStore.getState();
    const merged = mergeProfile(state.user, profile);
    if (merged && state.isAuthenticated) state.setUser(merged);
  } catch (error) {
    logger.debug('Failed to read the profile back:', error);
  }
}

export function useProfile() {
  const user = useAuthStore((state) => state.user);
  const [editing, setEditing] = useState<EditableField | null>(null);
  // Held in stores, so typing renders the field and not the profile around it; no draft (the
  // profile holds images, the dialog passwords).
  const fieldStore = useFormStore<ProfileFields>(() => fieldsOf(user));
  const [saving, setSaving] = useState(false);
  // The photo and the signature go out in the profile's PUT; the password's carries no image.
  const upload = useUploadProgress(saving);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const passwordStore = useFormStore<PasswordFields>(() => NO_PASSWORDS);
  // Presses that land before `saving` disables the buttons send nothing more.
  const sending = useRef(false);
  const signingOut = useRef(false);
  const saveProfile = useServerMutation({
    mutationFn: (body: ProfileUpdateBody) => updateProfile(body, upload.onProgress),
    // A lost answer may have stored it too.
    onSettled: () => void queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
  const savePassword = useServerMutation({ mutationFn: changePassword });

  // The fields follow the stored user whenever it changes.
  useEffect(() => {
    fieldStore.replace(fieldsOf(user));
  }, [fieldStore, user]);

  const setField = (field: keyof ProfileFields, value: string) =>
    fieldStore.set({ [field]: value });

  // Android may end the app while its picker is open; the picture it kept is offered for saving
  // on the next visit, as if it had just been picked.
  useEffect(() => {
    let active = true;
    const candidates = IMAGE_FIELDS.map((field) => PICKER_OPTIONS[field]);
    // After a change of account has let go of what the picker kept for the one before.
    accountSettled()
      .then(() => takePendingImage(candidates))
      .then((pending) => {
        const field = pending && IMAGE_FIELDS[candidates.indexOf(pending.options)];
        if (!active || !pending || !field) return;
        fieldStore.set({ [field]: imageDataUrl(pending.base64) });
        setEditing((current) => current ?? field);
      })
      .catch((error: unknown) => logger.debug('Failed to recover the picked image:', error));
    return () => {
      active = false;
    };
  }, [fieldStore]);

  /** Name, position and e-mail are put under edit only while nothing else is. */
  const startEdit = (field: 'name' | 'position' | 'email') => {
    if (editing === null) setEditing(field);
  };

  /** Focusing the other of the two text fields makes it the one under edit. */
  const focusField = (field: 'name' | 'position') => {
    if (editing === 'name' || editing === 'position') setEditing(field);
  };

  const handleCancel = () => {
    setEditing(null);
    fieldStore.replace(fieldsOf(useAuthStore.getState().user));
  };

  const take = (field: ImageField, dataUrl: string) => {
    setField(field, dataUrl);
    setEditing(field);
  };

  // iOS's own crop is square whatever the aspect: the 3:2 cut of a signature is shown first.
  const [signatureCheck, setSignatureCheck] = useState<string | null>(null);

  const pick = async (field: ImageField) => {
    let base64: string | null;
    try {
      base64 = await pickImage(PICKER_OPTIONS[field]);
    } catch (error) {
      logger.debug('Failed to pick image:', error);
      return;
    }
    if (!base64) return;
    if (field === 'signature' && Platform.OS === 'ios') setSignatureCheck(imageDataUrl(base64));
    else take(field, imageDataUrl(base64));
  };

  const confirmSignature = () => {
    if (signatureCheck) take('signature', signatureCheck);
    setSignatureCheck(null);
  };

  const confirmRemoval = (field: ImageField) => {
    const [title, message] = REMOVAL_PROMPT[field];
    showAlert(title, message, [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Ya, Hapus',
        style: 'destructive',
        onPress: () => {
          setField(field, '');
          setEditing(field);
        },
      },
    ]);
  };

  const handleSaveProfile = async () => {
    if (refuseWhenOffline()) return;
    const fields = fieldStore.get();
    const invalid = validationError(editing, fields);
    if (invalid) {
      showAlert('Error', invalid);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const stored = useAuthStore.getState().user;
    setSaving(true);
    try {
      await saveProfile.mutateAsync(profileUpdateBody(fields, stored));
      const state = useAuthStore.getState();
      // A sign-out while the answer travelled leaves nothing to update.
      if (state.isAuthenticated) state.setUser(savedUser(state.user, fields));
      setEditing(null);
      showAlert('Success', 'Profile updated successfully');
    } catch (error) {
      logger.debug('Failed to update profile:', error);
      if (isAnswerLost(error)) {
        await readBackProfile();
        showAlert(UNKNOWN_TITLE, PROFILE_UNKNOWN_TEXT);
      } else showAlert('Error', serverErrorText(error, 'Failed to update profile'));
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  const handleChangePassword = async () => {
    if (refuseWhenOffline()) return;
    const passwords = passwordStore.get();
    if (passwords.old === '' || passwords.new === '' || passwords.confirm === '') {
      showAlert('Error', 'Please fill all fields');
      return;
    }
    if (passwords.new !== passwords.confirm) {
      showAlert('Error', 'New passwords do not match');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      await savePassword.mutateAsync({ old_password: passwords.old, new_password: passwords.new });
      showAlert('Success', 'Password changed successfully');
      setPasswordOpen(false);
      passwordStore.replace(NO_PASSWORDS);
    } catch (error) {
      logger.debug('Failed to change password:', error);
      // The dialog stays open either way: a refusal can be corrected, and after a lost answer
      // the old password may still be the valid one.
      if (isAnswerLost(error)) showAlert(UNKNOWN_TITLE, PASSWORD_UNKNOWN_TEXT);
      else showAlert('Error', serverErrorText(error, 'Failed to change password'));
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  // Surveys still waiting on the device go with the account: the sign-out question says so.
  const [waiting, setWaiting] = useState(0);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void outboxCountOf(accountOf(user)).then((count) => current && setWaiting(count));
      return () => {
        current = false;
      };
    }, [user]),
  );

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await secureStorage.deleteItem(TOKEN_KEY);
    } catch (error) {
      signingOut.current = false;
      // Signed out with the token still stored, the next start would sign back in.
      logger.debug('Failed to delete token at sign-out:', error);
      showAlert('Error', 'Failed to sign out');
      return;
    }
    useAuthStore.getState().signOut();
  };

  const handleLogout = () => {
    const question = 'Are you sure you want to sign out?';
    showAlert('Logout', waiting > 0 ? `${signOutText(waiting)}.\n${question}` : question, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  return {
    user,
    editing,
    fieldStore,
    saving,
    uploadProgress: upload.progress,
    passwordOpen,
    passwordStore,
    startEdit,
    focusField,
    handleCancel,
    handleAvatarChange: () => void pick('avatar'),
    handleSignatureChange: () => void pick('signature'),
    signatureCheck,
    confirmSignature,
    pickSignatureAgain: () => {
      setSignatureCheck(null);
      void pick('signature');
    },
    dropSignatureCheck: () => setSignatureCheck(null),
    handleRemoveAvatar: () => confirmRemoval('avatar'),
    handleRemoveSignature: () => confirmRemoval('signature'),
    handleSaveProfile: () => void handleSaveProfile(),
    handleChangePassword: () => void handleChangePassword(),
    handleLogout,
    openPassword: () => setPasswordOpen(true),
    closePassword: () => setPasswordOpen(false),
  };
}
