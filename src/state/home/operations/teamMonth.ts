import { monthFirstLastDay } from '../../../common/dates';
import { ApiEndpoints } from '../../../services/endpoints';
import { query, requestOperation, type Argument, type Id } from '../../requestOperation';
import type { MonthlyAttendance } from './attendance';

/**
 * A team member's month of the attendance calendar. It has an action type of its own, so no
 * reducer stores it: the signed-in person's calendar month in `home` is never replaced by
 * someone else's.
 */
export const getMemberMonthAttendance = requestOperation<
  MonthlyAttendance,
  Argument<{ employeeID: Id; visisbleMonth: number; visibleYear: number }>
>({
  type: 'team/getMemberMonthAttendance',
  method: 'GET',
  path: ({ employeeID, visisbleMonth, visibleYear }) => {
    const { startDate, endDate } = monthFirstLastDay(visisbleMonth, visibleYear);
    return `${ApiEndpoints.attendenceAPI}?${query([
      ['employeeId', employeeID],
      ['startDate', startDate],
      ['endDate', endDate],
    ])}`;
  },
  result: 'data',
  failure: 'Something Went Wrong3!',
});
