import type { AttendanceLog } from '@/api/attendance';
import type { ApprovalItem } from '@/api/approvals';
import { documentTypeOf, type DocumentType } from '@/api/documentTypes';
import type { LeaveRecord } from '@/api/leaves';
import type { OvertimeRecord } from '@/api/overtimes';
import type { Id } from '@/lib/records';

interface DocumentFormParams {
  id?: number | string;
  isEdit?: boolean;
}

export type RootStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Dashboard: undefined;
  History: undefined;
  AttemptHistory: undefined;
  LeaveList: undefined;
  OvertimeList: undefined;
  CreateLeave: undefined;
  CreateOvertime: undefined;
  Notifications: undefined;
  Profile: undefined;
  Surveys: undefined;
  /** `kept`: a survey kept on the device that the user changes before it is sent. */
  CreateSurvey: { kept?: string } | undefined;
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

/** A route with its parameters: one screen of the stack. */
export type Link = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

/** The values of a path's `:name` segments and of its query. */
export type PathValues = Record<string, string>;

export interface RoutePath<Name extends RouteName> {
  /** Segments after "/"; a segment ":name" takes a value. */
  path: string;
  /** The screen a path opens, or null when a value is not valid (the path is then unknown). */
  open: (values: PathValues) => Link | null;
  /** The path's values for these parameters; null when they name no record (the path below). */
  values: (params: RootStackParamList[Name]) => PathValues | null;
  /** The screen under this one when a link opens it cold; none under the first screen. */
  below?: (params: RootStackParamList[Name]) => Link;
}

/** A positive whole number written plainly (no sign, no leading zero), or null. */
export function recordId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d{0,14}$/.test(text)) return null;
  return Number(text);
}

function documentType(text: string | undefined): DocumentType | null {
  return documentTypeOf(text?.toUpperCase());
}

/** An id passed in memory as a path value, when it is one a path could carry back. */
function idValue(id: unknown): string | null {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  return recordId(text) === null ? null : (text as string);
}

const HOME: Link = { name: 'Dashboard' };
/** A screen without parameters at a fixed path, over the screen `below` when opened cold. */
function page(path: string, link: Link, below?: Link) {
  return { path, open: () => link, values: () => ({}), ...(below && { below: () => below }) };
}

/** A record held in memory by a detail screen's parameters. */
type Held = { id?: unknown };

/**
 * A record's detail that has no GET of its own: its address names the record, a reload opens
 * the list it came from.
 */
function recordDetail<Params>(path: string, list: Link, idOf: (params: Params) => unknown) {
  return {
    path,
    open: (values: PathValues) => (recordId(values.id) === null ? null : list),
    values: (params: Params): PathValues | null => {
      const id = idValue(idOf(params));
      return id === null ? null : { id };
    },
    below: () => list,
  };
}

function documentForm<Name extends 'CreatePB' | 'CreatePO' | 'CreatePP' | 'CreateAP'>(
  name: Name,
  type: DocumentType,
  from?: { query: string; type: DocumentType; param: 'initial_pb_id' | 'initial_po_id' },
) {
  const list: Link = { name: 'DocumentList', params: { type } };
  return {
    created: {
      path: `dokumen/${type}/baru`,
      open: (values: PathValues): Link | null => {
        if (!from || values[from.query] === undefined) return { name } as Link;
        const source = recordId(values[from.query]);
        return source === null ? null : ({ name, params: { [from.param]: source } } as Link);
      },
      values: (params: RootStackParamList[Name]): PathValues | null => {
        const source = from && (params as Record<string, unknown> | undefined)?.[from.param];
        if (source === undefined || !from) return {};
        const id = idValue(source);
        return id === null ? {} : { [from.query]: id };
      },
      below: (params: RootStackParamList[Name]): Link => {
        const source = from && (params as Record<string, unknown> | undefined)?.[from.param];
        const id = from ? recordId(idValue(source) ?? undefined) : null;
        return from && id !== null
          ? { name: 'DocumentDetail', params: { type: from.type, id } }
          : list;
      },
    },
    edited: {
      path: `dokumen/${type}/:id/ubah`,
      open: (values: PathValues): Link | null => {
        const id = recordId(values.id);
        return id === null ? null : ({ name, params: { id, isEdit: true } } as Link);
      },
      values: (params: RootStackParamList[Name]): PathValues | null => {
        const id = params?.isEdit ? idValue(params.id) : null;
        return id === null ? null : { id };
      },
      below: (params: RootStackParamList[Name]): Link => ({
        name: 'DocumentDetail',
        params: { type, id: Number(params?.id) },
      }),
    },
  };
}

/** A survey's screen at a path that names it by its id. */
function surveyPage<Name extends 'SurveyDetail' | 'EditSurvey'>(
  name: Name,
  path: string,
  below: (surveyId: number | string) => Link,
): RoutePath<Name> {
  return {
    path,
    open: (values) => {
      const surveyId = recordId(values.id);
      return surveyId === null ? null : ({ name, params: { surveyId } } as Link);
    },
    values: ({ surveyId }) => {
      const id = idValue(surveyId);
      return id === null ? null : { id };
    },
    below: ({ surveyId }) => below(surveyId),
  };
}

const pbForm = documentForm('CreatePB', 'PB');
const poForm = documentForm('CreatePO', 'PO', { query: 'pb', type: 'PB', param: 'initial_pb_id' });
const ppForm = documentForm('CreatePP', 'PP', { query: 'po', type: 'PO', param: 'initial_po_id' });
const apForm = documentForm('CreateAP', 'AP');

type PathTable = { [Name in RouteName]: readonly RoutePath<Name>[] };

/**
 * Every screen's address, in the app's own words; a route may have more than one (a form to
 * create and the same form to edit). Order matters only where two paths could match alike.
 */
export const ROUTE_PATHS: PathTable = {
  Welcome: [page('', { name: 'Welcome' })],
  Login: [page('masuk', { name: 'Login' }, { name: 'Welcome' })],
  Dashboard: [page('', HOME)],
  History: [page('riwayat', { name: 'History' }, HOME)],
  AttemptHistory: [page('riwayat/percobaan', { name: 'AttemptHistory' }, { name: 'History' })],
  AttendanceDetail: [
    recordDetail('riwayat/absen/:id', { name: 'History' }, (p: { log?: Held }) => p.log?.id),
  ],
  LeaveList: [page('izin', { name: 'LeaveList' }, HOME)],
  CreateLeave: [page('izin/baru', { name: 'CreateLeave' }, { name: 'LeaveList' })],
  LeaveDetail: [
    recordDetail('izin/:id', { name: 'LeaveList' }, (p: { leave?: Held }) => p.leave?.id),
  ],
  OvertimeList: [page('lembur', { name: 'OvertimeList' }, HOME)],
  CreateOvertime: [page('lembur/baru', { name: 'CreateOvertime' }, { name: 'OvertimeList' })],
  OvertimeDetail: [
    recordDetail(
      'lembur/:id',
      { name: 'OvertimeList' },
      (p: { overtime?: Held }) => p.overtime?.id,
    ),
  ],
  Notifications: [page('notifikasi', { name: 'Notifications' }, HOME)],
  Profile: [page('profil', { name: 'Profile' }, HOME)],
  Surveys: [page('survei', { name: 'Surveys' }, HOME)],
  CreateSurvey: [page('survei/baru', { name: 'CreateSurvey' }, { name: 'Surveys' })],
  SurveyDetail: [surveyPage('SurveyDetail', 'survei/:id', () => ({ name: 'Surveys' }))],
  EditSurvey: [
    surveyPage('EditSurvey', 'survei/:id/ubah', (surveyId) => ({
      name: 'SurveyDetail',
      params: { surveyId },
    })),
  ],
  Approvals: [page('persetujuan', { name: 'Approvals' }, HOME)],
  // The decision screen loads the item by its type and id; the number titles it meanwhile.
  ApprovalDetail: [
    {
      path: 'persetujuan/:type/:id',
      open: (values) => {
        const type = documentType(values.type);
        const id = recordId(values.id);
        if (type === null || id === null) return null;
        const approval = {
          document_type: type,
          document_id: id,
          document_number: values.nomor ?? '',
        };
        return { name: 'ApprovalDetail', params: { approval } };
      },
      values: ({ approval }): PathValues | null => {
        const type = documentType(approval?.document_type);
        const id = idValue(approval?.document_id);
        if (type === null || id === null) return null;
        const number = approval.document_number;
        return typeof number === 'string' && number !== ''
          ? { type, id, nomor: number }
          : { type, id };
      },
      below: () => ({ name: 'Approvals' }),
    },
  ],
  CreateDocumentSelection: [page('dokumen', { name: 'CreateDocumentSelection' }, HOME)],
  DocumentList: [
    {
      path: 'dokumen/:type',
      open: (values) => {
        const type = documentType(values.type);
        return type === null ? null : { name: 'DocumentList', params: { type } };
      },
      values: ({ type }) => {
        const known = documentType(type);
        return known === null ? null : { type: known };
      },
      below: () => ({ name: 'CreateDocumentSelection' }),
    },
  ],
  DocumentDetail: [
    {
      path: 'dokumen/:type/:id',
      open: (values) => {
        const type = documentType(values.type);
        const id = recordId(values.id);
        return type === null || id === null
          ? null
          : { name: 'DocumentDetail', params: { type, id } };
      },
      values: ({ type, id }) => {
        const known = documentType(type);
        const value = idValue(id);
        return known === null || value === null ? null : { type: known, id: value };
      },
      below: ({ type }) => ({ name: 'DocumentList', params: { type } }),
    },
  ],
  CreatePB: [pbForm.edited, pbForm.created],
  CreatePO: [poForm.edited, poForm.created],
  CreatePP: [ppForm.edited, ppForm.created],
  CreateAP: [apForm.edited, apForm.created],
};

/** The first screen of each set: the root of every stack a link builds. */
const SIGNED_OUT = ['Welcome', 'Login'] as const;
export type SignedOutRoute = (typeof SIGNED_OUT)[number];
export const SIGNED_OUT_ROUTES: readonly RouteName[] = SIGNED_OUT;
