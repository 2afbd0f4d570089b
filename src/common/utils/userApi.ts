import { apiClient, type ResponseEnvelope } from './request';

const XAPI_USER_UPDATE = 'xapi/user/update';

export const userApi = {
  /** Resolves with whatever reply reaches the callback, failure codes included; never rejects. */
  updateInfo(fields: Record<string, unknown>): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      apiClient.post(XAPI_USER_UPDATE, fields, (reply) => resolve(reply));
    });
  },
};

export default userApi;
