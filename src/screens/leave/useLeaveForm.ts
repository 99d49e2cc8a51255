// What the leave, WFH and allocation forms share: the range with its day count and half day, and
// the employee chosen on behalf with that employee's approvers. Each form keeps its own checks,
// texts and body, and takes these rules from here so that they hold the same in all three.
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import type { DropdownOption } from '../../common/components/AppDropdown';
import { formatDateYMD } from '../../common/dates';
import { fieldRows, fieldText } from '../../common/fields';
import { StaticData } from '../../common/StaticData';
import { Messages } from '../../common/Messages';
import { useAppDispatch } from '../../state/hooks';
import { sortArrayOfObjectsOnProperty } from '../../common/lists';
import {
  getEmpUserNamesAPI,
  getEmployeesByLeaveApprover,
  getFinalizedLeaveDays,
  getLeaveApprovers,
  type EmployeeListEntry,
  type LeaveApprover,
} from '../../state/home/operations/leave';
import type { Id } from '../../state/requestOperation';
import {
  isHolidayDay,
  plainAlert,
  rejection,
  showFailure,
  startOfDay,
  useLatest,
  useOpen,
} from './leaveUtils';

type Work = <T>(job: () => Promise<T>) => Promise<T>;

export interface EmployeeOption extends DropdownOption<string> {
  employee: EmployeeListEntry;
}

/** Employee rows as picker options, ordered by their label as text. */
export function employeeOptions(rows: readonly EmployeeListEntry[] | undefined): EmployeeOption[] {
  const options = fieldRows<EmployeeListEntry>(rows).map((employee) => ({
    value: String(employee.EmployeeId),
    label: `${fieldText(employee.EmployeeId)}-${fieldText(employee.employee_name, '')}`,
    employee,
  }));
  return sortArrayOfObjectsOnProperty(options, 'label');
}

export interface RangeOptions {
  holidays: readonly { holiday_date?: unknown }[];
  /** The refusal of a holiday, in the form's own words. */
  holidayText: string;
  /** The refusal of a To before From, where the form's picker does not already prevent it. */
  beforeFromText?: string;
  /** Whether a refused From also clears To (the leave form) or leaves it (the WFH form). */
  refusedFromClearsTo: boolean;
  /** Whether To shows as soon as it is picked (WFH) or only once it has been counted (leave). */
  toBeforeCount: boolean;
  /** The type the back office counts the days for, and on behalf the employee. */
  countType: string;
  employeeId?: Id;
  /** Counts on the device instead of asking (a guest has no session). */
  countHere?: (from: Date, to: Date) => number;
  /** Wraps the count request, for a form that shows it as busy. */
  work?: Work;
}

/**
 * From, To, the back office's day count and the half day. A refused To leaves no To, no count and
 * no half behind, so a half day is only ever sent with the day it halves; half a day is offered
 * only for a count above 0 and at most 1. Only the reply to the latest count is applied, and none
 * after the form closed.
 */
export function useLeaveRange(options: RangeOptions) {
  const dispatch = useAppDispatch();
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  // The day count: null until the range on screen has been counted.
  const [count, setCount] = useState<number | null>(null);
  const [half, setHalf] = useState<string | null>(null);
  const countTicket = useLatest();

  const clearTo = useCallback(() => {
    countTicket.next();
    setTo(null);
    setCount(null);
    setHalf(null);
  }, [countTicket]);

  const clear = useCallback(() => {
    clearTo();
    setFrom(null);
  }, [clearTo]);

  const { holidays, holidayText, refusedFromClearsTo } = options;
  const pickFrom = (date: Date) => {
    if (isHolidayDay(date, holidays ?? [])) {
      // Either the range goes with the refused From, or it all stays: never a half day's count
      // without its half.
      if (refusedFromClearsTo) clearTo();
      plainAlert(holidayText);
      return;
    }
    clearTo();
    setFrom(startOfDay(date));
  };

  const pickTo = async (date: Date) => {
    setHalf(null);
    if (!from) return;
    // A refused To leaves no earlier To or its (half-day) count behind to be sent.
    const refuse = (text: string) => {
      clearTo();
      plainAlert(text);
    };
    if (isHolidayDay(date, holidays ?? [])) return refuse(holidayText);
    const picked = startOfDay(date);
    if (options.beforeFromText && dayjs(from).isAfter(picked, 'day')) {
      return refuse(options.beforeFromText);
    }
    const ticket = countTicket.next();
    setCount(null);
    if (options.countHere) {
      setCount(options.countHere(from, picked));
      setTo(picked);
      return;
    }
    if (options.toBeforeCount) setTo(picked);
    const ask = async () => {
      const outcome = await dispatch(
        getFinalizedLeaveDays({
          fromDate: formatDateYMD(from),
          toDate: formatDateYMD(picked),
          type: options.countType,
          employeeId: options.employeeId,
        }),
      );
      if (!countTicket.isLatest(ticket)) return;
      const failed = rejection(outcome);
      if (failed) {
        clearTo();
        showFailure(failed.message, dispatch);
        return;
      }
      const days = Number((outcome.payload as { actualDaysApplied?: number })?.actualDaysApplied);
      setCount(Number.isFinite(days) ? days : 0);
      setTo(picked);
    };
    await (options.work ? options.work(ask) : ask());
  };

  const chooseHalf = (value: string) => {
    setHalf(value);
    setCount(0.5);
  };

  const halfOffered = !!from && !!to && count !== null && count > 0 && count <= 1;
  const isHalf = half === StaticData.firstFalf || half === StaticData.secondHalf;
  return {
    from,
    to,
    count,
    half,
    /** `half_day`: 1 only for a chosen half of a count of exactly 0.5. */
    halfDay: isHalf && count === 0.5 ? 1 : 0,
    halfOffered,
    pickFrom,
    pickTo,
    chooseHalf,
    clearTo,
    clear,
    /** Shows a count of 0 at once (after a success, before the form is cleared). */
    zeroCount: () => setCount(0),
  };
}

export interface ApproverRules<V extends string | number> {
  /** The approver rows as the form's options. */
  toOptions: (rows: readonly LeaveApprover[]) => DropdownOption<V>[];
  /** Shows a rejected load in the form's own way. */
  onRejected: (message: string | undefined) => void;
  /** Shows a reply without a list; without this rule such a reply counts as no approver. */
  onNoList?: () => void;
}

/**
 * The employee chosen on behalf and that employee's approvers. The choice counts at once: the
 * previous employee's approvers go before the new ones are asked for, and only the reply for the
 * latest employee is applied, none after the form closed.
 */
export function useEmployeeApprovers<V extends string | number>(rules: ApproverRules<V>) {
  const dispatch = useAppDispatch();
  const isOpen = useOpen();
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const [employee, setEmployee] = useState<EmployeeOption | null>(null);
  const [approvers, setApprovers] = useState<DropdownOption<V>[]>([]);
  const [approver, setApprover] = useState<V | null>(null);
  const [loading, setLoading] = useState(false);
  const ticket = useLatest();

  /** Loads the approvers of an employee; resolves with the options, or null when it failed. */
  const loadApprovers = async (employeeID: Id): Promise<DropdownOption<V>[] | null> => {
    const mine = ticket.next();
    setLoading(true);
    const outcome = await dispatch(getLeaveApprovers({ employeeID }));
    if (!ticket.isLatest(mine)) return null;
    setLoading(false);
    const failed = rejection(outcome);
    if (failed) {
      rules.onRejected(failed.message);
      return null;
    }
    const rows = (outcome as { payload?: unknown }).payload;
    if (!Array.isArray(rows) && rules.onNoList) {
      rules.onNoList();
      return null;
    }
    const options = rules.toOptions(Array.isArray(rows) ? (rows as LeaveApprover[]) : []);
    setApprovers(options);
    return options;
  };

  /** The employees one may act for; a failure is shown in the form's own way. */
  const loadEmployees = async (onRejected: (message: string | undefined) => void) => {
    const outcome = await dispatch(getEmployeesByLeaveApprover());
    if (!isOpen()) return;
    const failed = rejection(outcome);
    if (failed) {
      onRejected(failed.message);
      return;
    }
    setEmployees(employeeOptions(outcome.payload as EmployeeListEntry[]));
  };

  /** Makes `option` the chosen employee at once and asks for that employee's approvers. */
  const chooseEmployee = (option: EmployeeOption) => {
    setEmployee(option);
    setApprovers([]);
    setApprover(null);
    return loadApprovers(option.value);
  };

  return {
    employees,
    loadEmployees,
    employee,
    approvers,
    setApprovers,
    approver,
    setApprover,
    loading,
    loadApprovers,
    chooseEmployee,
  };
}

/** The people one may copy in (CC): every user name, loaded once when the form opens. */
export function useCcNames() {
  const dispatch = useAppDispatch();
  const isOpen = useOpen();
  const [ccOptions, setCcOptions] = useState<DropdownOption<string>[]>([]);
  const [cc, setCc] = useState<string[]>([]);
  const loadCcNames = useCallback(async () => {
    const outcome = await dispatch(getEmpUserNamesAPI());
    if (!isOpen()) return;
    const failed = rejection(outcome);
    if (failed) {
      plainAlert(failed.message ?? Messages.ERROR);
      return;
    }
    const names = Array.isArray(outcome.payload) ? (outcome.payload as string[]) : [];
    setCcOptions(names.map((name) => ({ value: name, label: name })));
  }, [dispatch, isOpen]);
  return { ccOptions, cc, setCc, loadCcNames };
}
