// The slices of the app store. Every action reaches every slice; a slice answers its own action
// types with a copy in which one field takes the action's value, and every other action unchanged.
import { combineReducers, type Reducer, type UnknownAction } from './createStore';
import { storage } from '@/container';
import { settings } from '@/config/settings';
import { getCurrentDate, getNextMonth } from '@/common/utils/monthDates';
import { ADDRESS_LIST, CHOICE_ADDRESS, DEFAULT_ADDRESS } from './addressActionTypes';
import { sessionToken } from '../session';
import { fieldAt, recordOf } from '@/common/server/readers';

type Action = UnknownAction & Record<string, unknown>;
/** An id or flag the pages hand over as they read it: a query text or a number. */
type Id = number | string;
/** action type -> the slice field it sets, or [field, the action's field it reads]. */
type FieldRules = Record<string, string | [string, string]>;

export function fieldReducer<S extends Record<string, unknown>>(
  initial: S,
  rules: FieldRules,
): Reducer<S, Action> {
  return (state: S = initial, action: Action): S => {
    const rule = Object.prototype.hasOwnProperty.call(rules, action.type) ? rules[action.type] : undefined;
    if (rule === undefined) return state;
    const [field, from] = typeof rule === 'string' ? [rule, rule] : rule;
    return { ...state, [field]: action[from] };
  };
}

/** `SET_<PREFIX><FIELD>` for each field, the field name in upper case. */
function prefixedRules(prefix: string, fields: string[]): FieldRules {
  const rules: FieldRules = {};
  for (const f of fields) rules[prefix + f.toUpperCase()] = f;
  return rules;
}

function stored<T>(key: string): T | null {
  const value = storage.get<T>(key);
  return value === '' || value === undefined ? null : (value as T);
}

export interface ShareSlice {
  options: Record<string, unknown>;
  _this: unknown;
}

/** The reducers, with initial values taken now (the drafts' dates, the stored address and token). */
export function createRootReducer() {
  const today: string = getCurrentDate().getFullDate();
  const nextMonth: string = getNextMonth(today);
  const token = sessionToken();

  const login = fieldReducer(
    { isFromAuthor: false, isLogin: token !== '' && token !== null && token !== undefined },
    { SET_IS_FROM_AUTHOR: 'isFromAuthor', SET_IS_LOGIN: 'isLogin' },
  );

  const shareInitial: ShareSlice = { options: {}, _this: null };
  const share: Reducer<ShareSlice, Action> = (state = shareInitial, action) =>
    action.type === 'setShare'
      ? {
          ...state,
          options: recordOf(fieldAt(action, 'share', 'options')),
          _this: fieldAt(action, 'share', '_this'),
        }
      : state;

  const user = fieldReducer(
    { openid: null, userInfo: {}, uid: null, token: null, role: null } as Record<string, unknown>,
    { setUserInfo: 'user' },
  );

  const address = fieldReducer(
    {
      default_address: stored<Record<string, unknown>>('address'),
      choice_address: null as Record<string, unknown> | null,
      address_list: null as Record<string, unknown>[] | null,
    },
    {
      [DEFAULT_ADDRESS]: ['default_address', 'defaultAddress'],
      [ADDRESS_LIST]: ['address_list', 'addressList'],
      [CHOICE_ADDRESS]: ['choice_address', 'address'],
    },
  );

  const vote = fieldReducer({ actData: {} as Record<string, unknown> }, { SET_ACTDATA: 'actData' });

  const praise = fieldReducer({ share_user_id: 0 as Id }, { SET_PRAISE_SHARE_USER_ID: 'share_user_id' });

  const course = fieldReducer(
    {
      selected_id: '' as Id,
      id: 0 as Id,
      share_user_id: 0 as Id,
      user_team_id: 0 as Id,
      share_user_team_id: 0 as Id,
      share_content_id: 0 as Id,
    },
    {
      SET_SELECTED_ID: 'selected_id',
      SET_SHARE_PRODUCT_ID: 'id',
      SET_SHARE_USER_ID: 'share_user_id',
      SET_USER_TEAM_ID: 'user_team_id',
      SET_SHARE_USER_TEAM_ID: 'share_user_team_id',
      SET_SHARE_CONTENT_ID: 'share_content_id',
    },
  );

  const coursePay = fieldReducer(
    {
      selected_id: '' as Id,
      id: 0 as Id,
      share_user_id: 0 as Id,
      user_team_id: 0 as Id,
      is_team: 0 as Id,
      share_user_team_id: 0 as Id,
      share_content_id: 0 as Id,
    },
    {
      SET_COURSEPAY_SELECTED_ID: 'selected_id',
      SET_COURSEPAY_SHARE_PRODUCT_ID: 'id',
      SET_COURSEPAY_SHARE_USER_ID: 'share_user_id',
      SET_COURSEPAY_USER_TEAM_ID: 'user_team_id',
      SET_COURSEPAY_IS_TEAM: 'is_team',
      SET_COURSEPAY_SHARE_USER_TEAM_ID: 'share_user_team_id',
      SET_COURSEPAY_SHARE_CONTENT_ID: 'share_content_id',
    },
  );

  const indexForm = fieldReducer(
    {
      id: 0 as Id,
      share_user_id: 0 as Id,
      user_team_id: 0 as Id,
      share_user_team_id: 0 as Id,
      share_content_id: 0 as Id,
    },
    {
      SET_INDEX_FORM_SHARE_USER_ID: 'share_user_id',
      SET_INDEXTPL_SHARE_USER_ID: 'share_user_id',
      SET_INDEX_FORM_USER_TEAM_ID: 'user_team_id',
      SET_INDEXTPL_USER_TEAM_ID: 'user_team_id',
      SET_INDEX_FORM_SHARE_USER_TEAM_ID: 'share_user_team_id',
      SET_INDEXTPL_SHARE_USER_TEAM_ID: 'share_user_team_id',
      SET_INDEX_FORM_SHARE_CONTENT_ID: 'share_content_id',
      SET_INDEXTPL_SHARE_CONTENT_ID: 'share_content_id',
    },
  );

  const insideForm = fieldReducer(
    {
      id: 0 as Id,
      share_user_id: 0 as Id,
      user_team_id: 0 as Id,
      share_user_team_id: 0 as Id,
      share_content_id: 0 as Id,
      is_single_buy: false as boolean | number,
      is_from_form_index: false as boolean | number,
    },
    {
      SET_INSIDE_FORM_SHARE_USER_ID: 'share_user_id',
      SET_PRAISE_SHARE_USER_ID: 'share_user_id',
      SET_INSIDE_FORM_USER_TEAM_ID: 'user_team_id',
      SET_INSIDE_FORM_SHARE_USER_TEAM_ID: 'share_user_team_id',
      SET_INSIDE_FORM_SHARE_CONTENT_ID: 'share_content_id',
      SET_INSIDE_FORM_IS_SINGLE_BUY: 'is_single_buy',
      SET_IS_FROM_FORMINDEX: 'is_from_form_index',
    },
  );

  const punchAddActivity = fieldReducer(
    {
      id: 0,
      image: settings.staticUrl + '/zpt/20190417/5cb6f1464f399.png',
      name: '',
      exname: '',
      wx: '',
      content: '',
      o_full_rule: '',
      full_rule: '',
      rank_prize: '',
      price: '',
      start_date: today,
      end_date: nextMonth,
      supply_num: 1,
      class_id: 0,
      start_time: '00:00',
      end_time: '23:59',
      w_type: 0,
    } as Record<string, unknown>,
    {
      ...prefixedRules('SET_PUNCH_ADD_ACTIVITY_', [
        'id',
        'image',
        'name',
        'exname',
        'wx',
        'content',
        'o_full_rule',
        'full_rule',
        'rank_prize',
        'price',
        'start_date',
        'end_date',
        'supply_num',
        'class_id',
        'start_time',
        'end_time',
      ]),
      SET_PUNCH_ADD_ACTIVITY_TYPE: 'w_type',
    },
  );

  const rank = fieldReducer({ is_like: 0 as Id }, { SET_RANK_ISLIKE: 'is_like' });
  const closeStores = fieldReducer({ is_close_stores: 1 as Id }, { SET_ISCLOSE_STORES: 'is_close_stores' });
  const punchIntoDate = fieldReducer({ intoDate: '' as Id }, { SET_INTO_DATE: 'intoDate' });

  const formAddFields = {
    id: 0,
    content: '',
    address: '',
    notice: '',
    team_switch: 0,
    image: settings.staticUrl + '/zpt/20190522/5ce509a2d95aa.png',
    name: '',
    exname: '',
    confirm: '确认提交',
    start_time: today,
    end_time: nextMonth,
    fields: [] as unknown[],
    sale_type: 1,
    list_limit: 0,
    price: '',
    line_price: '',
    team_id: '',
    team_num: 2,
    team_price: 0,
    during: 3600,
  } as Record<string, unknown>;
  const formAdd = fieldReducer(formAddFields, prefixedRules('SET_FORM_ADD_', Object.keys(formAddFields)));

  const trim = fieldReducer({ trim_default: '' as Id }, { SET_TRIM_DATE: 'trim_default' });

  return combineReducers({
    address,
    vote,
    praise,
    course,
    coursePay,
    indexForm,
    insideForm,
    punchAddActivity,
    rank,
    closeStores,
    punchIntoDate,
    formAdd,
    trim,
    login,
    user,
    share,
  });
}

export type RootReducer = ReturnType<typeof createRootReducer>;
export type AppState = ReturnType<RootReducer>;
