// Code that branches on the phone it runs on (Platform.OS, Platform.select), each with the test
// (or tests) that exercise its branches; a fake that answers as each platform does names the
// tests of the screens that meet it. Jest runs those tests, and every test of platform/, as Android too;
// config/platformBranches.test.ts fails when a branching file is missing here.
module.exports = {
  'components/messages/htmlStyles.ts': [
    'components/messages/htmlView.test.tsx',
    'components/messages/htmlView.web.test.tsx',
    'components/messages/LazyHtmlView.test.tsx',
  ],
  'components/attendance/AttendanceModal.tsx': [
    'components/attendance/AttendanceModal.test.tsx',
    'components/attendance/AttendanceModal.location.test.tsx',
    'components/attendance/AttendanceModal.attempts.test.tsx',
  ],
  'components/CustomLoader.tsx': 'components/CustomLoader.test.tsx',
  'components/Heading.tsx': 'components/ScreenTitle.test.tsx',
  'platform/fakes/alert.ts': 'components/attendance/AttendanceModal.test.tsx',
  'platform/fakes/backend.ts': 'api/sendProgress.test.ts',
  'platform/fakes/camera.tsx': 'components/attendance/AttendanceModal.test.tsx',
  'platform/fakes/documentPicker.ts': 'screens/documents/forms/saveDocument.test.tsx',
  'platform/fakes/fileDownload.ts': 'screens/documents/DocumentDetail.test.tsx',
  'platform/fakes/fileSystem.ts': [
    'screens/surveys/outbox/surveyOutbox.test.ts',
    'screens/surveys/CreateSurvey.test.tsx',
  ],
  'platform/fakes/imagePicker.ts': 'screens/profile/Profile.test.tsx',
  'platform/fakes/location.ts': 'screens/attendance/Dashboard.test.tsx',
  'platform/fakes/network.ts': ['api/query.test.tsx', 'components/OfflineBanner.test.tsx'],
  'platform/fakes/push.ts': [
    'app/push.test.ts',
    'app/RootNavigator.test.tsx',
    'app/RootNavigator.session.test.tsx',
  ],
  'screens/attendance/components/AdjustmentSheet.tsx':
    'screens/attendance/AttendanceDetail.test.tsx',
  'screens/auth/Login.tsx': 'screens/auth/Login.test.tsx',
  'screens/profile/Profile.tsx': 'screens/profile/Profile.test.tsx',
  'screens/profile/components/PasswordDialog.tsx': 'screens/profile/Profile.test.tsx',
  'screens/profile/useProfile.ts': 'screens/profile/Profile.test.tsx',
  'screens/surveys/SurveyDetail.tsx': 'screens/surveys/SurveyDetail.test.tsx',
};
