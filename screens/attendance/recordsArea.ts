// The attendance records area: loaded together when one of its screens is first opened.
export { AttemptHistory } from './AttemptHistory';
export { AttendanceDetail } from './AttendanceDetail';
export { History } from './History';
