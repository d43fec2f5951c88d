// One loader per screen area that is fetched on first use, each through `import()` so the web
// build puts it in a chunk of its own (smaller lazy pieces keep their own `import()` beside
// the code they load, e.g. components/attendance/LazyAttendanceModal.tsx). An area's screens
// are exported by one entry module named after the area (screens/<folder>/<area>Area.ts), each
// under its route's name, and app/screens.ts takes them by that name. The areas: records
// (attendance history), leave (leave and overtime), survey, profile (notifications and
// profile), approvals (approvals and documents) and documentForms; add each loader here with
// the area's first screen.
// Each waits for the code the areas share (platform/sharedCode.web.ts) before its own chunk.
import { whenSharedCodeLoaded } from '@/platform/sharedCode';

const afterSharedCode =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    whenSharedCodeLoaded().then(load);

// The first bundle holds Welcome alone: sign-in and the signed-in home come on first use (and
// in the background while Welcome is shown).
export const loadLogin = afterSharedCode(() => import('@/screens/auth/Login'));
export const loadDashboard = afterSharedCode(() => import('@/screens/attendance/Dashboard'));

/** Leave and overtime: the two forms, lists and details. */
export const loadLeaveArea = afterSharedCode(() => import('@/screens/leave/leaveArea'));

/** Attendance records: the history and a day's detail. */
export const loadRecordsArea = afterSharedCode(() => import('@/screens/attendance/recordsArea'));

/** Field surveys: the list, the two forms and a survey's detail. */
export const loadSurveyArea = afterSharedCode(() => import('@/screens/surveys/surveyArea'));

/** Approvals and documents: the inbox, the decision, the lists, details and creation menu. */
export const loadApprovalsArea = afterSharedCode(() => import('@/screens/approvals/approvalsArea'));

/** The notification inbox and the profile. */
export const loadProfileArea = afterSharedCode(() => import('@/screens/profile/profileArea'));

/** The four document forms. */
export const loadDocumentFormsArea = afterSharedCode(
  () => import('@/screens/documents/documentFormsArea'),
);

/** The survey outbox alone: surveys kept on the device go out without their screens. */
export const loadSurveyOutbox = afterSharedCode(
  () => import('@/screens/surveys/outbox/surveyOutbox'),
);
