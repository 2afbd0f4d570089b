// Homework page tests: a logged-in demo user, registered or not, on a fresh demo back end.
import { fieldAt } from '@/common/server/readers';
import { apiClient, type ResponseEnvelope } from '@/common/utils/request';
import { resetHomeworkDemo } from '@/demo/handlers/homework';
import { startTestApp } from '../../../helpers/host';

export const TEACHER = 'demo_1001_t';
export const STUDENT = 'demo_2002_s';

export function call(
  method: 'get' | 'post',
  path: string,
  params: Record<string, unknown>,
): Promise<ResponseEnvelope> {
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

/**
 * A teacher's class with one homework (open 1) and one accepted student, and the student's
 * submission when `submit` is set; the app runs as the teacher.
 */
export async function classWithSubmission(submit = true) {
  const app = await homeworkApp(TEACHER, 1);
  const classId = (
    await call('post', 'homework/v1/save_class', { name: '三年级一班', end_time: '2027-07-15' })
  ).data;
  const homeworkId = (
    await call('post', 'homework/v1/save_homework', {
      class_id: classId,
      title: '古诗背诵',
      subtitle: '',
      cover: '',
      end_time: '2027-12-31 20:00:00',
      open: 1,
      introduction: '背诵并默写。',
      content: JSON.stringify({ covers_value: [], audios_value: [], videos_value: [], files_value: [] }),
    })
  ).data;
  const studentId = await as(STUDENT, async () => {
    await call('post', 'homework/v1/add_user', {
      user_name: '张小雨',
      children_name: '',
      mobile: '13800002222',
      role_type: 2,
    });
    await call('post', 'homework/v1/add_user_class', { class_id: classId });
    return fieldAt((await call('get', 'homework/v1/user_info', {})).data, 'id');
  });
  const relation = (
    await call('get', 'homework/v1/class_students', { class_id: classId, status: 2, page: 1 })
  ).data;
  await call('post', 'homework/v1/check_class_user', {
    status: 1,
    relation_id: fieldAt(relation, 'data', 0, 'user_class_relation_id'),
    user_id: fieldAt(relation, 'data', 0, 'user_id'),
    class_id: classId,
  });
  if (submit)
    await as(STUDENT, () =>
      call('post', 'homework/v1/save_job', {
        homework_id: homeworkId,
        student_description: '已背熟。',
        content: JSON.stringify({
          covers_value: ['https://static.example.com/uploads/demo/picture.png'],
          audios_value: [],
          videos_value: [],
          files_value: [],
        }),
      }),
    );
  return { app, classId, homeworkId, studentId };
}
