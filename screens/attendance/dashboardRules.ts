/*
 * Holds the dashboard's menu as data; MenuTiles filters it by gate and draws what remains in this
 * order.
 */
import type { DashboardGate } from '@/session/permissions';
import type { RouteName } from '@/app/routes';
import { colors } from '@/theme/theme';

export interface MenuTile {
  /**
   * Also the React key and the spoken name of the tile, so it must be unique.
   */
  label: string;
  icon: 'calendar-month' | 'clock-outline' | 'binoculars' | 'hand-pointing-up' | 'file-plus';
  /**
   * Must be a six-digit hex colour, because MenuTiles appends the alpha digits "1a" for the icon's
   * background.
   */
  color: string;
  route: RouteName;
  gate: DashboardGate;
}

export const MENU_TILES: MenuTile[] = [
  {
    label: 'Izin',
    icon: 'calendar-month',
    color: colors.blue,
    route: 'LeaveList',
    gate: 'mobile.basic.view',
  },
  {
    label: 'Lembur',
    icon: 'clock-outline',
    color: colors.orange,
    route: 'OvertimeList',
    gate: 'mobile.basic.view',
  },
  {
    label: 'Survey',
    icon: 'binoculars',
    color: colors.green,
    route: 'Surveys',
    gate: 'mobile.survey.view',
  },
  {
    label: 'Approval',
    icon: 'hand-pointing-up',
    color: colors.violet500,
    route: 'Approvals',
    gate: 'mobile.approvals.view',
  },
  {
    label: 'Dokumen',
    icon: 'file-plus',
    color: colors.red500,
    route: 'CreateDocumentSelection',
    gate: 'any.create',
  },
];
