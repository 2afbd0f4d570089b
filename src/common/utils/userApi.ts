import { apiClient, type ResponseEnvelope } from './request';

export const userApi = {
  /** Resolves with whatever reply reaches the callback, failure codes included; never rejects. */
  updateInfo(fields: Record<string, unknown>): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      apiClient.post('xapi/user/update', fields, (reply) => resolve(reply));
    });
  },
};

export default userApi;
