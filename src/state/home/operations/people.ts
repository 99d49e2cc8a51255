import type { ComponentAccessData } from '../../../common/ComponentAccess';
import { ApiEndpoints } from '../../../services/endpoints';
import { requestOperation } from '../../requestOperation';

export const getComponentAccessAPI = requestOperation<ComponentAccessData, void>({
  type: 'getComponentAccessAPI',
  method: 'GET',
  path: () => ApiEndpoints.getComponentAccess,
  result: 'body',
  failure: 'Something went wrong!',
});

export const getResendOTPAPI = requestOperation<{ message?: string }, { body: { userId: string } }>({
  type: 'getResendOTPAPI',
  method: 'POST',
  path: () => ApiEndpoints.resendOTPAPI,
  body: (arg) => arg.body,
  headers: { 'Content-Type': 'application/json' },
  result: 'body',
  failure: 'Something went wrong!',
});
