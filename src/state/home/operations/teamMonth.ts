import { requestOperation } from '../../requestOperation';
import {
  monthOfAttendance,
  type MonthlyAttendance,
  type MonthOfAttendanceArgument,
} from './attendance';

/**
 * A team member's month of the attendance calendar. It has an action type of its own, so no
 * reducer stores it: the signed-in person's calendar month in `home` is never replaced by
 * someone else's.
 */
export const getMemberMonthAttendance = requestOperation<
  MonthlyAttendance,
  MonthOfAttendanceArgument
>({
  type: 'team/getMemberMonthAttendance',
  ...monthOfAttendance,
});
