// Server endpoint paths used by more than one file, each written once.

export const LORE_APICARD_PRAISE = 'lore/apicard/praise';
export const LORE_APICARD_SIGNIN = 'lore/apicard/signin';
export const LORE_APICARD_SIGNIN_LISTS = 'lore/apicard/signinLists';
export const LORE_APICARD_WEEK = 'lore/apicard/week';
export const LORE_APITCARD_T_COURSES = 'lore/apitcard/tCourses';
