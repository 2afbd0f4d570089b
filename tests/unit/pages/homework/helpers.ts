// Homework page tests: a logged-in demo user, registered or not, on a fresh demo back end.
import { apiClient } from '@/common/utils/request';
import { resetHomeworkDemo } from '@/demo/handlers/homework';
import { startTestApp } from '../../../helpers/host';

export const TEACHER = 'demo_1001_t';
export const STUDENT = 'demo_2002_s';

export function call(method: 'get' | 'post', path: string, params: Record<string, unknown>): Promise<any> {
  return new Promise((resolve) => apiClient[method](path, params, resolve, true));
}

/** Starts the app as `token`, registered with `role` (1 teacher, 2 parent) unless it is 0. */
export async function homeworkApp(token: string, role = 0, name = role === 1 ? '李明' : '张爸爸') {
  resetHomeworkDemo();
  const app = await startTestApp({ storage: { token } });
  if (role) {
    await call('post', 'homework/v1/add_user', {
      user_name: name,
      children_name: role === 2 ? '张小雨' : '',
      mobile: '13800001234',
      role_type: role,
    });
  }
  return app;
}

/** Asks the demo back end as another user: the token is swapped for the call only. */
export async function as<T>(token: string, fn: () => Promise<T>): Promise<T> {
  const { storage } = await import('@/container');
  const before = storage.get('token');
  storage.set('token', token);
  try {
    return await fn();
  } finally {
    storage.set('token', before);
  }
}
