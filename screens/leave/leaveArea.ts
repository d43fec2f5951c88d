// The leave and overtime screens, loaded together on first use.
export { CreateLeave } from './CreateLeave';
export { LeaveDetail } from './LeaveDetail';
export { LeaveList } from './LeaveList';
export { CreateOvertime } from '@/screens/overtime/CreateOvertime';
export { OvertimeDetail } from '@/screens/overtime/OvertimeDetail';
export { OvertimeList } from '@/screens/overtime/OvertimeList';
