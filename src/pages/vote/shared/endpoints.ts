// Server endpoint paths used by more than one file, each written once.

export const USER_VOTESM_DETAIL = 'user/votesm/detail';
export const USER_VOTESM_SIGNUP = 'user/votesm/signup';
export const USER_VOTESM_SIGNUPDETAIL = 'user/votesm/signupdetail';
