import { InlineFailure, type InlineFailureLook } from '../../common/components/InlineFailure';
import { DailyReportStyles as styles } from './DailyReportStyles';

export interface ReportFailureProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

const REPORT_FAILURE_LOOK: InlineFailureLook = {
  box: styles.failure,
  message: styles.failureText,
  retry: styles.retryButton,
  retryText: styles.retryText,
};

/** A failed report load in its own place, with a way to ask again. */
export function ReportFailure(props: ReportFailureProps) {
  return <InlineFailure {...props} look={REPORT_FAILURE_LOOK} />;
}
