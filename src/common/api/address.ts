// The address book's changes; every reply is the caller's, and only a 200 counts as done.
import type { CallOptions, Outcome, PageServer } from '@/common/server';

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
