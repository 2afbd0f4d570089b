// Endpoints that start-up and the login page call, apart from the rest so start-up carries only its own.

export const AUTH_VERIFY = 'auth/verify';
export const AUTH_VERIFY_IMG_BASE = 'auth/verify_img_base';
export const WEB_JSSDK = 'web/jssdk';
export const XAPI_AUTH_OAUTH = 'xapi/auth/oauth';
export const XMALL_ADDRESS_LIST = 'xmall/address/list';
export const XUSER_FORUM_GET_USER = 'xuser/forum/get_user';
