import type { LeaveApplicationStackProps } from '../../app/navigation/types';
import { ApplyWFH, type ApplyWFHProps } from './ApplyWFH';

/** The WFH form in its approver mode: the approver first chooses the employee. */
export function ApplyWFHByManager(props: LeaveApplicationStackProps<'WFHApplicationForApprover'>) {
  return <ApplyWFH {...(props as unknown as ApplyWFHProps)} fromApproverEnd />;
}

export default ApplyWFHByManager;
