import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { ApplyLeave, type ApplyLeaveProps } from './ApplyLeave';

/** The leave form in its on-behalf mode: an approver applies for an employee. */
export function ApplyLeaveByManager(
  props: LeaveApplicationStackProps<'LeaveApplicationForApprover'>,
) {
  return <ApplyLeave {...(props as unknown as ApplyLeaveProps)} fromApproverEnd />;
}

export default ApplyLeaveByManager;
