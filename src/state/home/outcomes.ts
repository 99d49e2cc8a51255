import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

import type { ComponentAccessData } from '../../common/ComponentAccess';
import { fieldOf, type ThunkConfig } from '../requestOperation';
import type { HomeState } from './homeSlice';
import { getAttendencaeData } from './operations/attendance';
import { getAllLeaveTypes, getEmployeeShift, getLeaveDetails } from './operations/leave';
import {
  getConfigData,
  getSingleUserFeedback,
  getTodayMenuDetails,
  requestLunchSubmission,
  todayMealListAPI,
  type DashboardMenu,
} from './operations/meals';
import {
  getComponentAccessAPI,
  getEmployeeProfileData,
  getHolidaysData,
  getSalarySlipData,
} from './operations/people';
import { getEmployeeData } from './operations/team';

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

function recordOf<T extends object = Row>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

type FlagField = {
  [K in keyof HomeState]-?: HomeState[K] extends boolean | undefined ? K : never;
}[keyof HomeState];

type ErrorField = Extract<keyof HomeState, `${string}Error`>;

interface CachedResult<F extends keyof HomeState> {
  field: F;
  /** The field's value from a result; a missing or malformed one gives the field's empty value. */
  read: (result: unknown) => HomeState[F];
  /** What a rejection leaves in the field; without it a rejection keeps what is there. */
  onRejection?: HomeState[F];
  /** Raised while the request is under way, lowered by either outcome. */
  loading?: FlagField;
  /** Cleared by either outcome: a rejection carries no payload to keep. */
  error?: ErrorField;
  /** Further fields that a fulfilment writes. */
  alsoOnFulfilment?: (state: HomeState, result: unknown) => void;
}

type Registration = (builder: ActionReducerMapBuilder<HomeState>) => void;

function cached<Result, Arg, F extends keyof HomeState>(
  operation: AsyncThunk<Result, Arg, ThunkConfig>,
  spec: CachedResult<F>,
): Registration {
  const { field, read, loading, error, alsoOnFulfilment } = spec;
  return (builder) => {
    if (loading) {
      builder.addCase(operation.pending, (state) => {
        state[loading] = true;
      });
    }
    builder.addCase(operation.fulfilled, (draft, action) => {
      const state = draft as HomeState;
      if (loading) state[loading] = false;
      if (error) state[error] = undefined;
      state[field] = read(action.payload);
      alsoOnFulfilment?.(state, action.payload);
    });
    if (loading || error || 'onRejection' in spec) {
      builder.addCase(operation.rejected, (draft) => {
        const state = draft as HomeState;
        if (loading) state[loading] = false;
        if (error) state[error] = undefined;
        if ('onRejection' in spec) state[field] = spec.onRejection as HomeState[F];
      });
    }
  };
}

const orEmptyList = (result: unknown): unknown => result ?? [];
const recordOrEmptyList = (result: unknown): unknown => (isRecord(result) ? result : []);

const MEAL_KINDS = [
  { type: 'breakfast', food: 'breakfast', img_url: 'breakfastImgS' },
  { type: 'lunch', food: 'lunch', img_url: 'Lunch' },
  { type: 'evening snack', food: 'eveningSnack', img_url: 'snacksS' },
] as const;

// The pictures are named by their image-registry keys, which screens resolve.
function todayMenu(result: unknown): Row {
  const details = recordOf(result);
  const menus = details.foodMenus;
  const first = Array.isArray(menus) && isRecord(menus[0]) ? (menus[0] as DashboardMenu) : null;
  const foodMenus = first
    ? MEAL_KINDS.map(({ type, food, img_url }) => ({ type, food: first[food], img_url }))
    : [];
  return { ...details, foodMenus };
}

function firstMenuId(result: unknown): string {
  const menus = fieldOf(result, 'foodMenus');
  const id = Array.isArray(menus) ? fieldOf(menus[0], 'dailyMenuId') : undefined;
  return id === undefined || id === null ? '' : String(id);
}

function userFeedback(result: unknown): Row[] {
  if (!isRecord(result)) return [];
  return [
    { type: 'breakfast', feedback: result.breakfast },
    { type: 'lunch', feedback: result.lunch },
    { type: 'evening snack', feedback: result.meal },
  ];
}

/**
 * The outcomes that the section keeps. A missing or malformed result writes the field's empty
 * value instead of failing, so a bad reply never takes the section down with it. A rejection
 * empties a cached list or record, so a screen never shows a stale cache as fresh; recent leaves,
 * the holidays, the configuration and the meal feedback keep what they last held.
 */
const OUTCOMES: readonly Registration[] = [
  cached(getAllLeaveTypes, {
    field: 'allLeaveTypes',
    read: (result) => rowsOf(fieldOf(result, 'rows')),
    onRejection: [],
    loading: 'isAllLeaveTypesLoading',
  }),
  cached(todayMealListAPI, {
    field: 'todayMealsData',
    read: rowsOf,
    onRejection: [],
    loading: 'todayMealsLoading',
  }),
  cached(getComponentAccessAPI, {
    field: 'component',
    read: (result) => recordOf<ComponentAccessData>(result),
    onRejection: {},
    loading: 'isComponentAccessLoading',
  }),
  cached(getSalarySlipData, {
    field: 'salarySlipData',
    read: rowsOf,
    onRejection: [],
    loading: 'salarySlipDataLoading',
    error: 'salarySlipDataError',
  }),
  cached(getEmployeeShift, {
    field: 'employeeShift',
    read: recordOrEmptyList,
    onRejection: [],
    error: 'employeeShiftError',
  }),
  cached(getEmployeeData, {
    field: 'employeeData',
    read: orEmptyList,
    onRejection: [],
    loading: 'employeeDataLoading',
    error: 'employeeDataError',
  }),
  // The leave forms refuse days off on holidays from this list: a failed reload must not take
  // the last good one away from them.
  cached(getHolidaysData, {
    field: 'holidayData',
    read: rowsOf,
    loading: 'holidayDataLoading',
    error: 'holidayDataError',
  }),
  cached(getTodayMenuDetails, {
    field: 'leaveMenuDetails',
    read: todayMenu,
    onRejection: {},
    loading: 'menuDetailsLoading',
    error: 'foodMenuDatailsError',
    alsoOnFulfilment: (state, result) => {
      state.dailyMenuID = firstMenuId(result);
    },
  }),
  // A new list each time: the reply's own order is never changed, nor reversed twice.
  cached(getLeaveDetails, {
    field: 'leavesData',
    read: (result) => [...rowsOf(result)].reverse(),
    alsoOnFulfilment: (state) => {
      state.isLeaveDataLoading = false;
      state.leavesDataError = undefined;
    },
  }),
  cached(getConfigData, { field: 'configData', read: rowsOf }),
  cached(getEmployeeProfileData, {
    field: 'employeeProfile',
    read: recordOf,
    onRejection: {},
    loading: 'employeeProfileLoading',
    error: 'employeeProfileError',
  }),
  // Also records getTeamAttandanceAPI, which shares this action type.
  cached(getAttendencaeData, {
    field: 'attendenceData',
    read: recordOrEmptyList,
    onRejection: [],
    loading: 'attendenceDataPending',
    error: 'attendenceDataError',
  }),
  cached(requestLunchSubmission, {
    field: 'requestLunchData',
    read: orEmptyList,
    onRejection: [],
    loading: 'requestLunchDataPending',
    error: 'requestLunchDataError',
  }),
  cached(getSingleUserFeedback, { field: 'userFeedback', read: userFeedback }),
];

export function recordOutcomes(builder: ActionReducerMapBuilder<HomeState>): void {
  for (const register of OUTCOMES) register(builder);
}
