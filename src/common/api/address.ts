// The address book's changes; every reply is the caller's, and only a 200 counts as done.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordsOf, type Rec } from '@/common/server/readers';
import { addressListRoute } from './routes';

const EVERY_REPLY: CallOptions = { passAll: true, accept150: false };

/** The fields of an address as the form sends them (`address_id` names the one edited). */
export type AddressFields = Record<string, unknown>;

/** Adds an address. */
export function addAddress(server: PageServer, address: AddressFields): Promise<Outcome<unknown>> {
  return server.post('xmall/address/add', address, EVERY_REPLY);
}

/** Changes an address. */
export function editAddress(server: PageServer, address: AddressFields): Promise<Outcome<unknown>> {
  return server.post('xmall/address/edit', address, EVERY_REPLY);
}

/** Makes an address the default. */
export function setDefaultAddress(server: PageServer, q: { address_id: unknown }): Promise<Outcome<unknown>> {
  return server.post('xmall/address/defult', q, EVERY_REPLY);
}

/** Deletes an address. */
export function deleteAddress(server: PageServer, q: { address_id: unknown }): Promise<Outcome<unknown>> {
  return server.post('xmall/address/delete', q, EVERY_REPLY);
}

/** The user's addresses, records only; every reply is the caller's (400: none yet). */
export function addressList(server: PageServer, options?: CallOptions): Promise<Outcome<Rec[]>> {
  return readWith(
    addressListRoute((path) => server.post(path, {}, { passAll: true, accept150: false, ...options })),
    (d) => recordsOf(d),
  );
}
