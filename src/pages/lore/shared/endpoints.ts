// Server endpoint paths used by more than one file, each written once.

export const LORE_API_CONTENT_LOG = 'lore/api/contentLog';
export const LORE_API_ENLIST_DETAIL = 'lore/api/enlistDetail';
export const LORE_API_MY_BOOK = 'lore/api/myBook';
export const LORE_API_STUDY_TIME = 'lore/api/studyTime';
