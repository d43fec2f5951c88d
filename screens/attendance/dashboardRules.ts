import type { DashboardGate } from '../../session/permissions';
import type { RouteName } from '../../app/routes';

export interface MenuTile {
  label: string;
  icon: 'calendar-month' | 'clock-outline' | 'binoculars' | 'hand-pointing-up' | 'file-plus';
  color: string;
  route: RouteName;
  gate: DashboardGate;
}

export const MENU_TILES: MenuTile[] = [
  {
    label: 'Izin',
    icon: 'calendar-month',
    color: '#2563eb',
    route: 'LeaveList',
    gate: 'mobile.basic.view',
  },
  {
    label: 'Lembur',
    icon: 'clock-outline',
    color: '#f97316',
    route: 'OvertimeList',
    gate: 'mobile.basic.view',
  },
  {
    label: 'Survey',
    icon: 'binoculars',
    color: '#16a34a',
    route: 'Surveys',
    gate: 'mobile.survey.view',
  },
  {
    label: 'Approval',
    icon: 'hand-pointing-up',
    color: '#8b5cf6',
    route: 'Approvals',
    gate: 'mobile.approvals.view',
  },
  {
    label: 'Dokumen',
    icon: 'file-plus',
    color: '#ef4444',
    route: 'CreateDocumentSelection',
    gate: 'any.create',
  },
];
