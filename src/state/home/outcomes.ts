import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

import type { ComponentAccessData } from '../../common/ComponentAccess';
import { fitsShape, isRecord, type Row, type Shape } from '../replyShape';
import { fieldOf, type ThunkConfig } from '../requestOperation';
import { initialHomeState, type HomeState } from './homeSlice';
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

/** The records of a list; anything else in it is no row of the back office's. */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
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
  /**
   * The kind of value the field holds (by default the kind of its initial value); a result of
   * another kind, or one nested past reason, is not kept.
   */
  shape?: Shape;
  /** The field's value from a result; a missing or malformed one gives the field's empty value. */
  read: (result: unknown) => HomeState[F];
  /** What a rejection leaves in the field; without it a rejection keeps what is there. */
  onRejection?: HomeState[F];
  /** Raised while the request is under way, lowered by either outcome. */
  loading?: FlagField;
  /** Cleared (back to its initial value) by either outcome: a rejection carries no payload to keep. */
  error?: ErrorField;
  /** Further fields that a fulfilment writes. */
  alsoOnFulfilment?: (state: HomeState, result: unknown) => void;
}

type Registration = (builder: ActionReducerMapBuilder<HomeState>) => void;

const declaredShapes = new Map<keyof HomeState, Shape | undefined>();

function shapeOfValue(value: unknown): Shape {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  return typeof value === 'string' ? 'text' : 'any';
}

/** The shape of a field that outcomes write (undefined for the others), for whole-section checks. */
export function fieldShape(field: keyof HomeState): Shape | undefined {
  if (!declaredShapes.has(field)) return undefined;
  return declaredShapes.get(field) ?? shapeOfValue(initialHomeState[field]);
}

/**
 * An error field holds its initial false or null again; one without an initial value is left
 * out rather than set to nothing.
 */
function clearError(state: HomeState, field: ErrorField): void {
  if (field in initialHomeState) (state as unknown as Row)[field] = initialHomeState[field];
  else delete state[field];
}

function emptyOf(shape: Shape): unknown {
  return shape === 'record' ? {} : shape === 'text' ? '' : [];
}

function cached<Result, Arg, F extends keyof HomeState>(
  operation: AsyncThunk<Result, Arg, ThunkConfig>,
  spec: CachedResult<F>,
): Registration {
  const { field, read, loading, error, alsoOnFulfilment } = spec;
  declaredShapes.set(field, spec.shape);
  // Read when the first outcome arrives: the initial state is not there yet while this loads.
  const keep = (value: HomeState[F]): HomeState[F] => {
    const shape = fieldShape(field) as Shape;
    if (fitsShape(value, shape)) return value;
    return ('onRejection' in spec ? spec.onRejection : emptyOf(shape)) as HomeState[F];
  };
  return (builder) => {
    if (loading) {
      builder.addCase(operation.pending, (state) => {
        state[loading] = true;
      });
    }
    builder.addCase(operation.fulfilled, (draft, action) => {
      const state = draft as HomeState;
      if (loading) state[loading] = false;
      if (error) clearError(state, error);
      state[field] = keep(read(action.payload));
      alsoOnFulfilment?.(state, action.payload);
    });
    if (loading || error || 'onRejection' in spec) {
      builder.addCase(operation.rejected, (draft) => {
        const state = draft as HomeState;
        if (loading) state[loading] = false;
        if (error) clearError(state, error);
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
    shape: 'rows',
    read: (result) => rowsOf(fieldOf(result, 'rows')),
    onRejection: [],
    loading: 'isAllLeaveTypesLoading',
  }),
  cached(todayMealListAPI, {
    field: 'todayMealsData',
    shape: 'rows',
    read: rowsOf,
    onRejection: [],
    loading: 'todayMealsLoading',
  }),
  cached(getComponentAccessAPI, {
    field: 'component',
    shape: 'record',
    read: (result) => recordOf<ComponentAccessData>(result),
    onRejection: {},
    loading: 'isComponentAccessLoading',
  }),
  cached(getSalarySlipData, {
    field: 'salarySlipData',
    shape: 'recordOrList',
    read: rowsOf,
    onRejection: [],
    loading: 'salarySlipDataLoading',
    error: 'salarySlipDataError',
  }),
  cached(getEmployeeShift, {
    field: 'employeeShift',
    shape: 'recordOrList',
    read: recordOrEmptyList,
    onRejection: [],
    error: 'employeeShiftError',
  }),
  cached(getEmployeeData, {
    field: 'employeeData',
    shape: 'recordOrList',
    read: orEmptyList,
    onRejection: [],
    loading: 'employeeDataLoading',
    error: 'employeeDataError',
  }),
  // The leave forms refuse days off on holidays from this list: a failed reload must not take
  // the last good one away from them.
  cached(getHolidaysData, {
    field: 'holidayData',
    shape: 'rows',
    read: rowsOf,
    loading: 'holidayDataLoading',
    error: 'holidayDataError',
  }),
  cached(getTodayMenuDetails, {
    field: 'leaveMenuDetails',
    shape: 'record',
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
    shape: 'rows',
    read: (result) => [...rowsOf(result)].reverse(),
    alsoOnFulfilment: (state) => {
      state.isLeaveDataLoading = false;
      clearError(state, 'leavesDataError');
    },
  }),
  cached(getConfigData, { field: 'configData', shape: 'rows', read: rowsOf }),
  cached(getEmployeeProfileData, {
    field: 'employeeProfile',
    shape: 'record',
    read: recordOf,
    onRejection: {},
    loading: 'employeeProfileLoading',
    error: 'employeeProfileError',
  }),
  // Also records getTeamAttandanceAPI, which shares this action type.
  cached(getAttendencaeData, {
    field: 'attendenceData',
    shape: 'recordOrList',
    read: recordOrEmptyList,
    onRejection: [],
    loading: 'attendenceDataPending',
    error: 'attendenceDataError',
  }),
  cached(requestLunchSubmission, {
    field: 'requestLunchData',
    shape: 'recordOrList',
    read: orEmptyList,
    onRejection: [],
    loading: 'requestLunchDataPending',
    error: 'requestLunchDataError',
  }),
  cached(getSingleUserFeedback, { field: 'userFeedback', shape: 'rows', read: userFeedback }),
];

export function recordOutcomes(builder: ActionReducerMapBuilder<HomeState>): void {
  for (const register of OUTCOMES) register(builder);
}
