// The app's two stores, made once when this module is first loaded.
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { createRootReducer, type AppState } from './reducers';
import { createHomeworkStore } from './homework';

export type AppDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;
export type AppStore = Omit<Store<AppState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A fresh app store; its slices take their initial values now. */
export function createAppStore(): AppStore {
  return legacy_createStore(createRootReducer(), applyMiddleware(thunk)) as unknown as AppStore;
}

export const appStore: AppStore = createAppStore();
export const homeworkStore = createHomeworkStore();

export { createHomeworkStore };
export type { AppState };
export type { HomeworkState, HomeworkStore } from './homework';
export {
  default as addressActionTypes,
  DEFAULT_ADDRESS,
  ADDRESS_LIST,
  CHOICE_ADDRESS,
} from './addressActionTypes';
export {
  updateDefaultAddress,
  updateAddressList,
  updateChoiceAddress,
  getAddressList,
  getDefaultAddress,
  getChoiseAddress,
} from './address';

export default appStore;
