// Server endpoint paths used by more than one file, each written once.

export const HOMEWORK_V1_ADD_USER_CLASS = 'homework/v1/add_user_class';
export const HOMEWORK_V1_ARTICLE_LIST = 'homework/v1/article_list';
export const HOMEWORK_V1_CLASS_STUDENTS = 'homework/v1/class_students';
export const HOMEWORK_V1_GET_HOMEWORK = 'homework/v1/get_homework';
export const HOMEWORK_V1_GET_JOB = 'homework/v1/get_job';
/**
 * The grade table, score to label; the members' scores over a period come from
 * homework/v1/user_score instead.
 */
export const HOMEWORK_V1_SCORE = 'homework/v1/score';
export const HOMEWORK_V1_SWITCH_USER_ROLE = 'homework/v1/switch_user_role';
/**
 * Answers with a paged list, with one class when class_id is sent, or unpaged with isPage: 0.
 */
export const HOMEWORK_V1_USER_CLASS = 'homework/v1/user_class';
export const HOMEWORK_V1_USER_INFO = 'homework/v1/user_info';
export const HOMEWORK_V1_WORK_TOPIC = 'homework/v1/work_topic';
