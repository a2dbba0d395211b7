export { ActionCreators, BindableCreators } from './ActionCreators';
export { ActionTypes } from './ActionTypes';
export { configureStore, type AppDispatch, type AppStore } from './configureStore';
export { createReducer } from './createReducer';
export { rootReducer, type RootState } from './rootReducer';
export * from './types';
export { bindCreators, useActions, type BoundCreators } from './useActions';
