import { ApiEndpoints } from '../../../services/endpoints';
import { requestOperation } from '../../requestOperation';

export interface LeaveType {
  leave_type_name?: string;
  [field: string]: unknown;
}

export const getAllLeaveTypes = requestOperation<{ rows?: LeaveType[] }, object>({
  type: 'getAllLeaveTypes',
  method: 'GET',
  path: () => ApiEndpoints.getResourceLeaves,
  result: 'data',
  failure: 'Something Went Wrong.',
  objectArgument: true,
});
