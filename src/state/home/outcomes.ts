import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ComponentAccessData } from '../../common/ComponentAccess';
import type { HomeState } from './homeSlice';
import { getAllLeaveTypes } from './operations/leave';
import { getComponentAccessAPI } from './operations/people';

function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

function recordOf<T extends object>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/**
 * The outcomes that the section keeps. A missing or malformed result writes the field's empty
 * value instead of failing, so a bad reply never takes the section down with it.
 */
export function recordOutcomes(builder: ActionReducerMapBuilder<HomeState>): void {
  builder
    .addCase(getAllLeaveTypes.pending, (state) => {
      state.isAllLeaveTypesLoading = true;
    })
    .addCase(getAllLeaveTypes.fulfilled, (state, action) => {
      state.isAllLeaveTypesLoading = false;
      state.allLeaveTypes = rowsOf(recordOf<{ rows?: unknown }>(action.payload).rows);
    })
    .addCase(getAllLeaveTypes.rejected, (state) => {
      state.isAllLeaveTypesLoading = false;
      state.allLeaveTypes = [];
    })
    .addCase(getComponentAccessAPI.pending, (state) => {
      state.isComponentAccessLoading = true;
    })
    .addCase(getComponentAccessAPI.fulfilled, (state, action) => {
      state.isComponentAccessLoading = false;
      state.component = recordOf<ComponentAccessData>(action.payload);
    })
    .addCase(getComponentAccessAPI.rejected, (state) => {
      state.isComponentAccessLoading = false;
      state.component = {};
    });
}
