import type { AttendanceLog } from '../api/attendanceRecords';
import type { ApprovalItem, Id } from '../api/documentRecords';
import type { LeaveRecord, OvertimeRecord } from '../api/leaveRecords';

interface DocumentFormParams {
  id?: number | string;
  isEdit?: boolean;
}

export type RootStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Main: undefined;
  History: undefined;
  AttemptHistory: undefined;
  LeaveList: undefined;
  OvertimeList: undefined;
  CreateLeave: undefined;
  CreateOvertime: undefined;
  Notifications: undefined;
  Profile: undefined;
  Surveys: undefined;
  CreateSurvey: undefined;
  EditSurvey: { surveyId: number | string };
  SurveyDetail: { surveyId: number | string };
  AttendanceDetail: { log: AttendanceLog };
  LeaveDetail: { leave: LeaveRecord };
  OvertimeDetail: { overtime: OvertimeRecord };
  Approvals: undefined;
  /** From a tapped notification only the type, id and number are known. */
  ApprovalDetail: { approval: ApprovalItem };
  CreateDocumentSelection: undefined;
  // A type code; the screens show a neutral title for a code outside the four.
  DocumentList: { type: string };
  DocumentDetail: { type: string; id: Id };
  CreatePB: DocumentFormParams | undefined;
  CreatePO: (DocumentFormParams & { initial_pb_id?: number | string }) | undefined;
  CreatePP: (DocumentFormParams & { initial_po_id?: number | string }) | undefined;
  CreateAP: DocumentFormParams | undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
