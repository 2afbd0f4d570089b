// The address book's action makers and thunks: they answer from the store's `address` slice when it
// holds what is asked, and otherwise load the list from the server.
import type { ThunkAction, UnknownAction } from './createStore';
import { storage } from '@/container';
import { apiClient } from '@/common/utils/request';
import { ADDRESS_LIST, CHOICE_ADDRESS, DEFAULT_ADDRESS } from './addressActionTypes';
import { addressListRoute } from '@/common/api/routes';

export type AddressRecord = Record<string, unknown>;

interface AddressState {
  address?: {
    default_address: AddressRecord | null;
    choice_address: AddressRecord | null;
    address_list: AddressRecord[] | null;
  };
}

type AddressThunk<R> = ThunkAction<Promise<R>, AddressState, unknown, UnknownAction>;

/** A record that names an address (not the bare `{default: 1}` of an empty default). */
function isAddress(value: unknown): value is AddressRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).some((k) => k !== 'default')
  );
}

export function updateDefaultAddress(address?: AddressRecord | null | '') {
  const record: AddressRecord = address ? { ...address, default: 1 } : { default: 1 };
  storage.set('address', record);
  return { type: DEFAULT_ADDRESS, defaultAddress: record };
}

export function updateAddressList(list: AddressRecord[]) {
  return { type: ADDRESS_LIST, addressList: list };
}

export function updateChoiceAddress(address: AddressRecord) {
  storage.set('choiseAddress', address);
  return { type: CHOICE_ADDRESS, address };
}

/** The address list of the server; code 400 means the user has none yet. */
export function loadAddressList(): Promise<AddressRecord[]> {
  return new Promise((resolve, reject) => {
    addressListRoute((path) =>
      apiClient.post(
        path,
        {},
        (reply) => {
          const code = Number(reply?.code);
          if (code === 200) resolve(Array.isArray(reply.data) ? reply.data : []);
          else if (code === 400) resolve([]);
          else reject(new Error(reply?.error || reply?.msg || '地址加载失败'));
        },
        true,
      ),
    );
  });
}

const defaultOf = (list: AddressRecord[]): AddressRecord | undefined =>
  list.find((a) => Number(a?.default) === 1);

export function getAddressList(force = false): AddressThunk<AddressRecord[]> {
  return async (dispatch, getState) => {
    const held = getState().address?.address_list;
    if (!force && Array.isArray(held)) return held;
    const list = await loadAddressList();
    dispatch(updateAddressList(list));
    return list;
  };
}

/** The default address; null when the user has none. */
export function getDefaultAddress(): AddressThunk<AddressRecord | null> {
  return async (dispatch, getState) => {
    const held = getState().address?.default_address;
    if (isAddress(held)) return held;
    const list = await loadAddressList();
    dispatch(updateAddressList(list));
    const found = defaultOf(list);
    if (!found) return null;
    return dispatch(updateDefaultAddress(found)).defaultAddress;
  };
}

/**
 * The chosen address; without one in the store, the stored choice when it is still in the
 * user's list, else the default address of the list; null when there is neither.
 */
export function getChoiseAddress(): AddressThunk<AddressRecord | null> {
  return async (dispatch, getState) => {
    const held = getState().address?.choice_address;
    if (isAddress(held)) return held;
    const list = await loadAddressList();
    dispatch(updateAddressList(list));
    const kept = storage.get<AddressRecord>('choiseAddress');
    const found =
      (isAddress(kept) &&
        list.find((a) => a?.address_id !== undefined && String(a.address_id) === String(kept.address_id))) ||
      defaultOf(list);
    if (!found) return null;
    return dispatch(updateChoiceAddress(found)).address;
  };
}

const addressActions = {
  updateDefaultAddress,
  updateAddressList,
  updateChoiceAddress,
  getAddressList,
  getDefaultAddress,
  getChoiseAddress,
};

export default addressActions;
