// The address book: server calls on xmall/address/*, the checkout's address shape, the thunks run
// through the app store, and the page mixin of every page that works with addresses. The server's
// list is the truth: every read fetches it.
import { defineComponent } from 'vue';
import type { ThunkAction, UnknownAction } from '@/common/utils/store/createStore';
import { storage } from '@/container';
import { serverOf, type Outcome, type PageServer } from '@/common/server';
import { isRecord, scalarOf, textOf, type Rec } from '@/common/server/readers';
import { stringOrNumberText as text } from '@/common/server/readerVariants';
import { linkurl } from '@/common/utils/public';
import { isMobile } from '@/common/utils/phone';
import { linkurl as openNow } from '@/common/utils/lore_util';
import { appStore } from '@/common/utils/store';
import { updateAddressList, updateChoiceAddress, updateDefaultAddress } from '@/common/utils/store/address';
import { addAddress, addressList, deleteAddress, editAddress, setDefaultAddress } from '@/common/api/address';

export interface AddressRegion {
  province?: string;
  city?: string;
  region?: string;
}

export interface AddressRecord extends Rec {
  address_id?: string | number;
  name?: string;
  phone?: string;
  /** The server's parts; an address just saved from the form carries the form's joined text. */
  region?: AddressRegion | string;
  detail?: string;
  default?: number | string;
}

/** The shape in which the checkout shows and sends an address. */
export interface WxAddress {
  userName: string;
  telNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  detailInfo: string;
}

export interface AddressForm {
  default: '1' | 0 | number | string;
  name: string;
  phone: string;
  detail: string;
  region: string;
  address_id?: string | number;
}

export const ADDRESS_LIST_ROUTE = '/pages/address/list';
export const ADDRESS_ADD_ROUTE = '/pages/address/add';

/** A failed address call: the text to show. */
export class AddressError extends Error {}

/** Ids compare loosely: a number or its text. */
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

export function isDefault(a: Rec | null | undefined): boolean {
  return Number(a?.default) === 1;
}

/** The `wxAddress` of an address record. */
export function filter(a: AddressRecord | null | undefined): WxAddress {
  const region = a?.region;
  const r = isRecord(region) ? region : {};
  return {
    userName: text(a?.name),
    telNumber: text(a?.phone),
    provinceName: text(r.province),
    cityName: text(r.city),
    countyName: text(r.region),
    detailInfo: text(a?.detail),
  };
}

/** The first entry marked default, else `fallback`. */
export function extractDefaultAddress<T>(list: AddressRecord[], fallback: T): AddressRecord | T {
  return (Array.isArray(list) ? list : []).find((a) => isRecord(a) && isDefault(a)) ?? fallback;
}

/** The first check a form fails, or "" when it passes. */
export function formProblem(m: { name: string; phone: string; province: string; detail: string }): string {
  if (!m.name.trim()) return '请输入收货人姓名!';
  if (!m.phone.trim()) return '请输入收货人电话!';
  if (!isMobile(m.phone.trim())) return '手机号错误,请重新输入!';
  if (!m.province) return '请选择所在地区!';
  if (!m.detail.trim()) return '请输入详细地址!';
  return '';
}

async function call(pending: Promise<Outcome<unknown>>): Promise<unknown> {
  const r = await pending;
  if (r.ok) return r.data;
  throw new AddressError(r.message);
}

/** A listed address: its own fields read with their types, the rest as the server sent them. */
function addressOf(a: Rec): AddressRecord {
  const region = isRecord(a.region)
    ? { province: textOf(a.region.province), city: textOf(a.region.city), region: textOf(a.region.region) }
    : undefined;
  return {
    ...a,
    address_id: scalarOf(a.address_id),
    name: textOf(a.name),
    phone: textOf(a.phone),
    region,
    detail: textOf(a.detail),
    default: scalarOf(a.default),
  };
}

/** The user's addresses (code 400: none yet); entries that are not records are skipped. */
export async function getAddressListApi(server: PageServer): Promise<AddressRecord[]> {
  const r = await addressList(server);
  if (r.ok) return r.data.map(addressOf);
  if (r.code === 400) return [];
  throw new AddressError(r.message);
}

export const setDefaultAddressApi = (server: PageServer, address_id: unknown) =>
  call(setDefaultAddress(server, { address_id }));

export const deleteAddressApi = (server: PageServer, address_id: unknown) =>
  call(deleteAddress(server, { address_id }));

/** Edits when the form names an address, else adds one. */
export const updateAddressApi = (server: PageServer, form: AddressForm) =>
  call((form.address_id ? editAddress : addAddress)(server, { ...form }));

export async function getAddressDetail(
  server: PageServer,
  address_id: unknown,
): Promise<AddressRecord | undefined> {
  const list = await getAddressListApi(server);
  return list.find((a) => sameId(a.address_id, address_id));
}

export function getAdressHandle(): Promise<void> {
  return linkurl(ADDRESS_LIST_ROUTE);
}

export function editAdressHandle(address_id?: unknown): Promise<void> {
  const id = text(address_id);
  return linkurl(id ? `${ADDRESS_ADD_ROUTE}?address_id=${encodeURIComponent(id)}` : ADDRESS_ADD_ROUTE);
}

/** Back one page after a save or a choice: never dropped by the tap guard, which has done its job. */
export function backUpPageHandle(): Promise<void> {
  return openNow('', 'back');
}

// ---- thunks: they fetch every time, and answer through the store's dispatch ----

type Thunk<R> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

export function getAddressList(server: PageServer, _force = false): Thunk<AddressRecord[]> {
  return async (dispatch) => {
    const list = await getAddressListApi(server);
    dispatch(updateAddressList(list));
    return list;
  };
}

/** The default address as a `wxAddress`; fails when the list has none. */
export function getDefaultAddress(server: PageServer): Thunk<WxAddress> {
  return async (dispatch) => {
    const list = await dispatch(getAddressList(server));
    const found = list.find(isDefault);
    dispatch(updateDefaultAddress(found));
    if (!found) throw new AddressError('暂无默认地址');
    return filter(found);
  };
}

/** The chosen address as a `wxAddress`; without a stored choice, the default address. */
export function getChoiseAddress(server: PageServer): Thunk<WxAddress> {
  return async (dispatch) => {
    const fallback = await dispatch(getDefaultAddress(server)).catch(() => null);
    let kept: unknown;
    try {
      kept = storage.get('choiseAddress');
    } catch {}
    if (!isRecord(kept) || Object.keys(kept).length === 0) {
      if (fallback) return fallback;
      throw new AddressError('暂无地址');
    }
    dispatch(updateChoiceAddress(kept));
    return filter(kept);
  };
}

/** The methods every page that works with addresses takes. */
export const addressMixin = defineComponent({
  methods: {
    getAdressHandle(): Promise<void> {
      return getAdressHandle();
    },
    editAdressHandle(address_id?: unknown): Promise<void> {
      return editAdressHandle(address_id);
    },
    getAddressList(force = false): Promise<AddressRecord[]> {
      return appStore.dispatch(getAddressList(serverOf(this), force));
    },
    async getAddressDetail(address_id: unknown): Promise<AddressRecord | undefined> {
      const list = await this.getAddressList();
      return list.find((a) => sameId(a.address_id, address_id));
    },
    async setDefaultAddress(address_id: unknown): Promise<unknown> {
      const data = await setDefaultAddressApi(serverOf(this), address_id);
      void this.getAddressDetail(address_id)
        .then((found) => {
          if (found) appStore.dispatch(updateDefaultAddress(found));
        })
        .catch(() => {});
      return data;
    },
    chioceAddress(record: AddressRecord): Promise<void> {
      appStore.dispatch(updateChoiceAddress(record));
      return Promise.resolve();
    },
    getChoiseAddress(): Promise<WxAddress> {
      return appStore.dispatch(getChoiseAddress(serverOf(this)));
    },
    getDefaultAddress(): Promise<WxAddress> {
      return appStore.dispatch(getDefaultAddress(serverOf(this)));
    },
  },
});

export default addressMixin;
