import type { ComponentType } from 'react';

import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import {
  loadApprovalsArea,
  loadDocumentFormsArea,
  loadLeaveArea,
  loadProfileArea,
  loadRecordsArea,
  loadSurveyArea,
} from './areas';
import { lazyScreen } from './lazyScreen';
import type { RouteName, SignedOutRoute } from './routes';
import { Dashboard, Login } from './startScreens';

// The first two, also drawn or fetched before the stack (app/RootNavigator.tsx).
export { Dashboard, Login };

// The stack's props reach a screen through its hook, not its own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** Screens of one area's entry module, each under the route of its own name. */
function area<Module>(load: () => Promise<Module>) {
  return <Name extends keyof Module & RouteName>(...names: Name[]) =>
    Object.fromEntries(
      names.map((name): [Name, Screen] => [name, lazyScreen(load, name)]),
    ) as Record<Name, Screen>;
}

/** The signed-out set: a route missing here or below does not compile. */
export const SIGNED_OUT_SCREENS: { [Name in SignedOutRoute]: Screen } = {
  Welcome: WelcomeScreen,
  Login,
};

/** The signed-in set; the first is the start screen. */
export const SIGNED_IN_SCREENS: { [Name in Exclude<RouteName, SignedOutRoute>]: Screen } = {
  Dashboard,
  ...area(loadRecordsArea)('History', 'AttemptHistory', 'AttendanceDetail'),
  ...area(loadLeaveArea)(
    'LeaveList',
    'LeaveDetail',
    'CreateLeave',
    'OvertimeList',
    'OvertimeDetail',
    'CreateOvertime',
  ),
  ...area(loadApprovalsArea)(
    'Approvals',
    'ApprovalDetail',
    'CreateDocumentSelection',
    'DocumentList',
    'DocumentDetail',
  ),
  ...area(loadDocumentFormsArea)('CreatePB', 'CreatePO', 'CreatePP', 'CreateAP'),
  ...area(loadSurveyArea)('Surveys', 'CreateSurvey', 'EditSurvey', 'SurveyDetail'),
  ...area(loadProfileArea)('Notifications', 'Profile'),
};
