// One loader per screen area that is fetched on first use, each through `import()` so the web
// build puts it in a chunk of its own (smaller lazy pieces keep their own `import()` beside
// the code they load, e.g. components/attendance/LazyAttendanceModal.tsx). An area's screens are exported by one entry module,
// and its routes take them with lazyScreen(loader, 'ScreenName'). The areas and their entry
// modules: attendance records (screens/attendance/recordsArea.ts), leave and overtime
// (screens/leave/area.ts), surveys (screens/surveys/area.ts), notifications and profile
// (screens/profile/area.ts), approvals and documents (screens/approvals/area.ts), document
// forms (screens/documents/formsArea.ts); add each loader here with the area's first screen.
// Each waits for the code the areas share (platform/sharedCode.web.ts) before its own chunk.
import { whenSharedCodeLoaded } from '../platform/sharedCode';

const afterSharedCode =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    whenSharedCodeLoaded().then(load);

// The first bundle holds Welcome alone: sign-in and the signed-in home come on first use (and
// in the background while Welcome is shown).
export const loadLogin = afterSharedCode(() => import('../screens/auth/Login'));
export const loadDashboard = afterSharedCode(() => import('../screens/attendance/Dashboard'));

/** Leave and overtime: the two forms, lists and details. */
export const loadLeaveArea = afterSharedCode(() => import('../screens/leave/area'));

/** Attendance records: the history and a day's detail. */
export const loadRecordsArea = afterSharedCode(() => import('../screens/attendance/recordsArea'));

/** Field surveys: the list, the two forms and a survey's detail. */
export const loadSurveyArea = afterSharedCode(() => import('../screens/surveys/area'));

/** Approvals and documents: the inbox, the decision, the lists, details and creation menu. */
export const loadApprovals = afterSharedCode(() => import('../screens/approvals/area'));

/** The notification inbox and the profile. */
export const loadProfileArea = afterSharedCode(() => import('../screens/profile/area'));

/** The four document forms. */
export const loadDocumentForms = afterSharedCode(() => import('../screens/documents/formsArea'));
