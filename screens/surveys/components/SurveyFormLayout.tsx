import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomNav } from '../../../components/BottomNav';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { formStyles } from '../../../components/requestForm/FormPieces';

interface SurveyFormLayoutProps {
  title: string;
  saveLabel: string;
  submitting: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the survey forms: header, the scrolling fields, the save button, the bar. */
export function SurveyFormLayout({
  title,
  saveLabel,
  submitting,
  onSave,
  children,
}: SurveyFormLayoutProps) {
  return (
    <SafeAreaView style={formStyles.screen} edges={['top']}>
      <ScreenHeader title={title} />
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
        <PrimaryButton
          label={saveLabel}
          busy={submitting}
          onPress={onSave}
          style={{ marginTop: 20 }}
        />
      </ScrollView>
      <BottomNav />
    </SafeAreaView>
  );
}
