// The attendance records area: loaded together when one of its screens is first opened.
export { AttendanceDetail } from './AttendanceDetail';
export { History } from './History';
