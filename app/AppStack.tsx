// The screen stack and its navigation container, with every route of both sets. On the web it is
// a chunk of its own, fetched once Welcome is drawn (app/stackLoader.web.ts), so the first
// screen of a signed-out start comes without the navigation library.
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { ScreenTitle } from '../components/ScreenTitle';
import { Welcome } from '../screens/auth/Welcome';
import {
  loadApprovals,
  loadDocumentForms,
  loadLeaveArea,
  loadProfileArea,
  loadRecordsArea,
  loadSurveyArea,
} from './areas';
import { isLayingStack, layStack, linking, openWaitingLink } from './appLinking';
import { coldStart } from './coldStart';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { Dashboard, Login } from './startScreens';
import { useSessionEndNotice } from './useSessionEndNotice';

const Stack = createStackNavigator<RootStackParamList>();

const recordsArea = {
  History: lazyScreen(loadRecordsArea, 'History'),
  AttemptHistory: lazyScreen(loadRecordsArea, 'AttemptHistory'),
  AttendanceDetail: lazyScreen(loadRecordsArea, 'AttendanceDetail'),
};

const leaveArea = {
  LeaveList: lazyScreen(loadLeaveArea, 'LeaveList'),
  LeaveDetail: lazyScreen(loadLeaveArea, 'LeaveDetail'),
  CreateLeave: lazyScreen(loadLeaveArea, 'CreateLeave'),
  OvertimeList: lazyScreen(loadLeaveArea, 'OvertimeList'),
  OvertimeDetail: lazyScreen(loadLeaveArea, 'OvertimeDetail'),
  CreateOvertime: lazyScreen(loadLeaveArea, 'CreateOvertime'),
};

const approvalsArea = {
  ApprovalList: lazyScreen(loadApprovals, 'ApprovalList'),
  ApprovalDetail: lazyScreen(loadApprovals, 'ApprovalDetail'),
  DocumentCreateSelection: lazyScreen(loadApprovals, 'DocumentCreateSelection'),
  DocumentList: lazyScreen(loadApprovals, 'DocumentList'),
  DocumentDetail: lazyScreen(loadApprovals, 'DocumentDetail'),
};

const formsArea = {
  CreatePB: lazyScreen(loadDocumentForms, 'CreatePB'),
  CreatePO: lazyScreen(loadDocumentForms, 'CreatePO'),
  CreatePP: lazyScreen(loadDocumentForms, 'CreatePP'),
  CreateDirectAP: lazyScreen(loadDocumentForms, 'CreateDirectAP'),
};

const surveyArea = {
  Surveys: lazyScreen(loadSurveyArea, 'SurveyList'),
  CreateSurvey: lazyScreen(loadSurveyArea, 'CreateSurvey'),
  EditSurvey: lazyScreen(loadSurveyArea, 'EditSurvey'),
  SurveyDetail: lazyScreen(loadSurveyArea, 'SurveyDetail'),
};

const profileArea = {
  NotificationsPage: lazyScreen(loadProfileArea, 'NotificationsPage'),
  Profile: lazyScreen(loadProfileArea, 'Profile'),
};

const FADE_TIMING = { animation: 'timing', config: { duration: 200 } } as const;

// A plain fade on every platform (the native stack only toggles visibility on the web).
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Each screen scrolls inside itself; on the web the stack would otherwise let a tall screen
  // grow the page, and the floating bottom bar would move below the fold.
  cardStyle: { flex: 1 },
  transitionSpec: { open: FADE_TIMING, close: FADE_TIMING },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
};

// The screens a cold link lays under its own come at once, not one fade after another.
const LAYING_OPTIONS: StackNavigationOptions = { ...SCREEN_OPTIONS, animation: 'none' };
const screenOptions = () => (isLayingStack() ? LAYING_OPTIONS : SCREEN_OPTIONS);

function WelcomeScreen({ navigation }: StackScreenProps<RootStackParamList, 'Welcome'>) {
  return <Welcome onStart={() => navigation.navigate('Login')} Title={ScreenTitle} />;
}

export interface AppStackProps {
  isAuthenticated: boolean;
  /** "Get Started" was pressed before the stack came: it opens on sign-in. */
  startAtLogin?: boolean;
}

/** The stack, once the start-up check has decided which set of screens it holds. */
export function AppStack({ isAuthenticated, startAtLogin }: AppStackProps) {
  // Read once: the address the app was opened at.
  const [cold] = useState(coldStart);
  useSessionEndNotice(isAuthenticated);
  useEffect(() => {
    if (isAuthenticated) void openWaitingLink();
  }, [isAuthenticated]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={cold?.initialState}
      onReady={() => {
        if (cold?.rest.length) void layStack(cold.rest);
        else if (startAtLogin && !isAuthenticated) navigationRef.navigate('Login');
      }}
      documentTitle={{ formatter: () => 'Arvana Core' }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {isAuthenticated ? (
          <>
            <Stack.Screen name="Main" component={Dashboard} />
            <Stack.Screen name="History" component={recordsArea.History} />
            <Stack.Screen name="AttemptHistory" component={recordsArea.AttemptHistory} />
            <Stack.Screen name="AttendanceDetail" component={recordsArea.AttendanceDetail} />
            <Stack.Screen name="LeaveList" component={leaveArea.LeaveList} />
            <Stack.Screen name="LeaveDetail" component={leaveArea.LeaveDetail} />
            <Stack.Screen name="CreateLeave" component={leaveArea.CreateLeave} />
            <Stack.Screen name="OvertimeList" component={leaveArea.OvertimeList} />
            <Stack.Screen name="OvertimeDetail" component={leaveArea.OvertimeDetail} />
            <Stack.Screen name="CreateOvertime" component={leaveArea.CreateOvertime} />
            <Stack.Screen name="Approvals" component={approvalsArea.ApprovalList} />
            <Stack.Screen name="ApprovalDetail" component={approvalsArea.ApprovalDetail} />
            <Stack.Screen
              name="CreateDocumentSelection"
              component={approvalsArea.DocumentCreateSelection}
            />
            <Stack.Screen name="DocumentList" component={approvalsArea.DocumentList} />
            <Stack.Screen name="DocumentDetail" component={approvalsArea.DocumentDetail} />
            <Stack.Screen name="CreatePB" component={formsArea.CreatePB} />
            <Stack.Screen name="CreatePO" component={formsArea.CreatePO} />
            <Stack.Screen name="CreatePP" component={formsArea.CreatePP} />
            <Stack.Screen name="CreateAP" component={formsArea.CreateDirectAP} />
            <Stack.Screen name="Surveys" component={surveyArea.Surveys} />
            <Stack.Screen name="CreateSurvey" component={surveyArea.CreateSurvey} />
            <Stack.Screen name="EditSurvey" component={surveyArea.EditSurvey} />
            <Stack.Screen name="SurveyDetail" component={surveyArea.SurveyDetail} />
            <Stack.Screen name="Notifications" component={profileArea.NotificationsPage} />
            <Stack.Screen name="Profile" component={profileArea.Profile} />
          </>
        ) : (
          <>
            <Stack.Screen name="Welcome" component={WelcomeScreen} />
            <Stack.Screen name="Login" component={Login} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
