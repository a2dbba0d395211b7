/*
 * Combines the app's slice reducers with badges, which replaces a same-named entry from
 * appReducers.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { badges } from './reducers/badges';
import { appReducers } from './reducers';

export const rootReducer = combineReducers({ ...appReducers, badges });

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
