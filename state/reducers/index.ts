import { isAnyOf } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';

import { userGetListDone, userSetActive, type AppAction } from '../actions';
import type { NormalizeContext } from '../../model/normalize';
import type { RootState } from '../types';
import {
  chatReducer,
  createClassroomReducer,
  createTeacherReducer,
  faqReducer,
  notifReducer,
  postReducer,
  projectReducer,
} from './listReducers';
import { createUserReducer } from './userReducer';

export interface ReducerContext {
  normalize: NormalizeContext;
  /** Support phone number of the default contact lines. */
  supportPhone: string;
}

const childSlices = ['teacher', 'classroom', 'post', 'faq', 'chat', 'projects'] as const;

/** The actions that can make another child the active one: a choice, or a new list of children. */
const isChildChoice = isAnyOf(userSetActive, userGetListDone);

/**
 * After a switch to another child, every answer still under way belongs to the previous child:
 * each slice moves its newest request number on (so those answers are dropped) and, with no load
 * of the new child under way yet, stops loading. The lists themselves stay until the next loads,
 * but no longer count as the active child's answer: a failed next load empties them.
 */
function afterChildSwitch(state: RootState): RootState {
  const next: RootState = {
    ...state,
    user: { ...state.user, requestSeq: state.user.requestSeq + 1 },
  };
  for (const key of childSlices) {
    const slice = state[key];
    (next as unknown as Record<string, unknown>)[key] = {
      ...slice,
      requestSeq: slice.requestSeq + 1,
      loading: false,
      answered: false,
      failed: false,
    };
  }
  return next;
}

export function createRootReducer(ctx: ReducerContext) {
  const combined = combineReducers({
    user: createUserReducer(ctx),
    notif: notifReducer,
    teacher: createTeacherReducer(ctx.normalize),
    classroom: createClassroomReducer(ctx.normalize),
    post: postReducer,
    faq: faqReducer,
    chat: chatReducer,
    projects: projectReducer,
  });

  return function rootReducer(state: RootState | undefined, action: AppAction): RootState {
    const next = combined(state, action) as RootState;
    if (
      isChildChoice(action) &&
      state !== undefined &&
      next.user.userInfo.active.userID !== state.user.userInfo.active.userID
    ) {
      return afterChildSwitch(next);
    }
    return next;
  };
}
