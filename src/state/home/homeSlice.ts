/*
 * Holds the home section of the store: cached back office results with their loading and error
 * fields, plus a few values set directly by plain actions. Request results come in through
 * recordOutcomes, the direct values through the small reducers. betweenSessions serves both as the
 * homeReset reducer and as the answer to sign-out and sign-in, so both routes leave the same
 * state. It starts from initialHomeState and carries three fields over, so a new field is cleared
 * between sessions unless it is named there.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import type { ComponentAccessData } from '../../common/ComponentAccess';
import { biometricLogin, getUserToken, googleLoginAPI } from '../auth/authOperations';
import { logOut } from '../auth/authSlice';
import { recordOutcomes } from './outcomes';

export interface BiometricInfo {
  /**
   * Decides whether the rest is kept: updateBiometricInfo discards the other fields when this is
   * not true.
   */
  bioMetricEnable: boolean;
  /** The sign-in password as encrypted for the back office; kept in the keychain only. */
  password?: string;
  username?: string;
}

// Records of the back office are typed beside the operations that return them; the section
// keeps them as received.
type Row = Record<string, unknown>;

/**
 * The reply fuzz test goes by the endings of these names. After a request, a field ending in
 * "Error" must still hold its initial value, and one ending in "Loading" or "Pending" must be
 * false or undefined, so a new field's name has consequences.
 */
export interface HomeState {
  isShowModal: boolean;
  /**
   * Starts as an empty record but may also hold a list, so a reader has to tell the two apart.
   */
  salarySlipData: Row[] | Row;
  employeeShift: unknown;
  employeeShiftError?: unknown;
  salarySlipDataLoading: boolean;
  salarySlipDataError: unknown;
  employeeData: unknown;
  employeeDataLoading: boolean;
  employeeDataError: unknown;
  /**
   * Survives a change of session, as a company-wide list.
   */
  holidayData: Row[];
  holidayDataLoading: boolean;
  holidayDataError: unknown;
  dateData: unknown;
  holidayDataIWithImage: Row;
  holidayDataWithImageLoading: boolean;
  holidayDataWithImageError: unknown;
  leavesData: Row[];
  leavesDataError?: unknown;
  isLeaveDataLoading: boolean;
  employeeProfile: Row;
  employeeProfileLoading: boolean;
  employeeProfileError: unknown;
  calendereventDataLoading: boolean;
  calendereventData: Row;
  calendereventDataError: unknown;
  attendenceDataPending: boolean;
  attendenceData: unknown;
  attendenceDataError: unknown;
  recentAppliedLeaves: unknown;
  remainingLeaves: unknown;
  leaveMenuDetails: Row;
  menuDetailsLoading: boolean;
  foodMenuDatailsError: unknown;
  menuFeedbackError: unknown;
  dailyMenuID: string;
  userFeedback: Row[];
  resourcesEmployeeDataLoading: boolean;
  resourcesEmployeeData: Row[];
  resourcesEmployeeDataError: unknown;
  /**
   * Starts as an empty string but turns undefined when the action names no screen, so test for
   * both.
   */
  fromNavigatedScreen?: string;
  configData: Row[];
  component: ComponentAccessData;
  isComponentAccessLoading: boolean;
  todayMealsData: Row[];
  todayMealsLoading: boolean;
  biometricInfo: Partial<BiometricInfo>;
  allLeaveTypes: Row[];
  isAllLeaveTypesLoading: boolean;
  /**
   * The three lunch request fields are missing from the initial state, so a reset removes them
   * instead of setting them to a value.
   */
  requestLunchDataPending?: boolean;
  /**
   * After a successful request this holds the created record under `data` and the submitted form,
   * without its token, under `formInput`.
   */
  requestLunchData?: unknown;
  requestLunchDataError?: unknown;
}

/**
 * Besides starting the section, this is what a reset returns to, and the fuzz test compares the
 * kind of many fields with it: one that starts as a list should stay a list.
 */
export const initialHomeState: HomeState = {
  isShowModal: false,
  salarySlipData: {},
  employeeShift: [],
  salarySlipDataLoading: false,
  salarySlipDataError: false,
  employeeData: {},
  employeeDataLoading: false,
  employeeDataError: false,
  holidayData: [],
  holidayDataLoading: false,
  holidayDataError: false,
  dateData: '',
  holidayDataIWithImage: {},
  holidayDataWithImageLoading: false,
  holidayDataWithImageError: false,
  leavesData: [],
  isLeaveDataLoading: false,
  employeeProfile: {},
  employeeProfileLoading: false,
  employeeProfileError: false,
  calendereventDataLoading: false,
  calendereventData: {},
  calendereventDataError: false,
  attendenceDataPending: false,
  attendenceData: [],
  attendenceDataError: false,
  recentAppliedLeaves: [],
  remainingLeaves: [],
  leaveMenuDetails: {},
  menuDetailsLoading: false,
  foodMenuDatailsError: null,
  menuFeedbackError: null,
  dailyMenuID: '',
  userFeedback: [],
  resourcesEmployeeDataLoading: false,
  resourcesEmployeeData: [],
  resourcesEmployeeDataError: null,
  fromNavigatedScreen: '',
  configData: [],
  component: {},
  isComponentAccessLoading: false,
  todayMealsData: [],
  todayMealsLoading: false,
  biometricInfo: {},
  allLeaveTypes: [],
  isAllLeaveTypesLoading: false,
};

// The next user of the device must not see this user's cached results or inherit the drawer
// rights; only the device's biometric setting and company-wide lists stay.
const betweenSessions = (state: HomeState): HomeState => ({
  ...initialHomeState,
  biometricInfo: state.biometricInfo,
  holidayData: state.holidayData,
  allLeaveTypes: state.allLeaveTypes,
});

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    homeReset: betweenSessions,
    modalStatus: (state, action: PayloadAction<boolean>) => {
      state.isShowModal = action.payload;
    },
    // Replaces the whole setting and merges nothing. Without a true bioMetricEnable, or without a
    // payload, just the false flag remains: { username: 'a' } becomes { bioMetricEnable: false }.
    updateBiometricInfo: (state, action: PayloadAction<Partial<BiometricInfo>>) => {
      state.biometricInfo = action.payload?.bioMetricEnable
        ? action.payload
        : { bioMetricEnable: false };
    },
    dateOfModal: (state, action: PayloadAction<unknown>) => {
      state.dateData = action.payload;
    },
    setRecentAppliedLeaves: (state, action: PayloadAction<unknown>) => {
      state.recentAppliedLeaves = action.payload;
    },
    setRemainingLeaves: (state, action: PayloadAction<unknown>) => {
      state.remainingLeaves = action.payload;
    },
    setFromNavigatedScreen: (state, action: PayloadAction<{ screenName?: string } | undefined>) => {
      state.fromNavigatedScreen = action.payload?.screenName;
    },
  },
  extraReducers: (builder) => {
    // Comes first because Redux Toolkit wants cases added before matchers. Matchers also run in
    // the order they are added, so for a sign-in or sign-out the clearing below has the last word.
    recordOutcomes(builder);
    // Every end of a session clears it, not only the drawer's (an expired or refused session
    // signs out too); and a sign-in after a session that ran out without a sign-out may be
    // another user's.
    builder.addMatcher(
      isAnyOf(logOut, getUserToken.fulfilled, biometricLogin.fulfilled, googleLoginAPI.fulfilled),
      betweenSessions,
    );
  },
});

export const {
  homeReset,
  modalStatus,
  updateBiometricInfo,
  dateOfModal,
  setRecentAppliedLeaves,
  setRemainingLeaves,
  setFromNavigatedScreen,
} = homeSlice.actions;

export const homeReducer = homeSlice.reducer;
