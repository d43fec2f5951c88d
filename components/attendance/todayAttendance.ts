import { parseToday, type TodayAttendance } from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';

/** GET attendance/today, read into its two times (none when not clocked in). */
export async function fetchTodayAttendance(requestPath: string): Promise<TodayAttendance | null> {
  const { data } = await attendanceApi.get(requestPath);
  return parseToday(data);
}
