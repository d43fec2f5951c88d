import type { DocumentType } from '../session/permissions';
import type { AttendanceLog } from '../api/attendanceRecords';
import type { LeaveRecord, OvertimeRecord } from '../api/leaveRecords';

/** The approval the decision screen receives; typed in full where it is built. */
export interface ApprovalItem {
  document_type: string;
  document_id: number | string;
  document_number: string;
  [member: string]: unknown;
}

interface DocumentFormParams {
  id?: number | string;
  isEdit?: boolean;
}

export type RootStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Main: undefined;
  History: undefined;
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
  ApprovalDetail: { approval: ApprovalItem };
  CreateDocumentSelection: undefined;
  DocumentList: { type: DocumentType };
  DocumentDetail: { type: DocumentType; id: number | string };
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
