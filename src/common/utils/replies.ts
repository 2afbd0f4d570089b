// Promise forms of the callback client's GET and POST, under every name the pages use.
import { apiClient } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';

/** GET through the server client; resolves with the reply envelope of every code the client calls back with. */
export function getReply(path: string, params: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => apiClient.get(path, params, (reply: ResponseEnvelope) => resolve(reply)));
}

/** POST through the server client; resolves with the reply envelope, whatever its code. */
export function postReply(path: string, params: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => apiClient.post(path, params, (reply: ResponseEnvelope) => resolve(reply)));
}

// Names the pages of other features use for the same two calls.
export const axiosGet = getReply;
export const fetchEnvelope = getReply;
export const requestGet = getReply;
export const axiosPost = postReply;
export const postEnvelope = postReply;
export const requestPost = postReply;
