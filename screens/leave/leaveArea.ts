// The leave and overtime screens, loaded together on first use.
export { CreateLeave } from './CreateLeave';
export { LeaveDetail } from './LeaveDetail';
export { LeaveList } from './LeaveList';
export { CreateOvertime } from '../overtime/CreateOvertime';
export { OvertimeDetail } from '../overtime/OvertimeDetail';
export { OvertimeList } from '../overtime/OvertimeList';
