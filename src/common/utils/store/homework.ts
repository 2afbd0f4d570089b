// The homework hand-back store: two reactive fields changed through named mutations.
import { reactive, readonly } from 'vue';

export interface HomeworkState {
  home_work_correct_pic: string;
  is_form_up_homework: boolean;
}

type Mutations = {
  home_work_correct(state: HomeworkState, pic: string): void;
  form_up_homework(state: HomeworkState, flag: boolean): void;
};

const mutations: Mutations = {
  home_work_correct(state, pic) {
    state.home_work_correct_pic = pic;
  },
  form_up_homework(state, flag) {
    state.is_form_up_homework = flag;
  },
};

export type HomeworkMutation = keyof Mutations;

export function createHomeworkStore() {
  const state = reactive<HomeworkState>({ home_work_correct_pic: '', is_form_up_homework: false });
  return {
    /** Read-only for views; only `commit` changes it. */
    state: readonly(state) as Readonly<HomeworkState>,
    commit(name: HomeworkMutation | string, value?: unknown): void {
      const mutation = (mutations as Record<string, (s: HomeworkState, v: unknown) => void>)[name];
      if (typeof mutation === 'function') mutation(state, value);
    },
  };
}

export type HomeworkStore = ReturnType<typeof createHomeworkStore>;
