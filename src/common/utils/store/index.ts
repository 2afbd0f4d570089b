// The app's two stores. The app store is made on its first use, so its slices take their initial
// values then (the drafts' dates, the stored address and token), not while the app starts.
import { createStore, type Store, type ThunkDispatch, type UnknownAction } from './createStore';
import { createRootReducer, type AppState } from './reducers';
import { createHomeworkStore } from './homework';

export type AppDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;
export type AppStore = Store<AppState>;

/** A fresh app store; its slices take their initial values now. */
export function createAppStore(): AppStore {
  return createStore(createRootReducer());
}

let made: AppStore | null = null;
const current = (): AppStore => (made ??= createAppStore());

export const appStore: AppStore = {
  dispatch: ((action: Parameters<AppDispatch>[0]) => current().dispatch(action)) as AppDispatch,
  getState: () => current().getState(),
  subscribe: (listener) => current().subscribe(listener),
};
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
