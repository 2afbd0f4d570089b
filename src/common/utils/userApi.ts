import { apiClient, type ResponseEnvelope } from './request';
import { updateUserRoute } from '@/common/api/routes';

export const userApi = {
  /** Resolves with whatever reply reaches the callback, failure codes included; never rejects. */
  updateInfo(fields: Record<string, unknown>): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      updateUserRoute((path) => apiClient.post(path, fields, (reply) => resolve(reply)));
    });
  },
};

export default userApi;
