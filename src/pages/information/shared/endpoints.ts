// Server endpoint paths used by more than one file, each written once.

export const BRIEFED_API_WEB_AUTHORS_COLLECTS = 'briefed/api/web/authors/collects';
export const BRIEFED_API_WEB_COLLECTS = 'briefed/api/web/collects';
export const BRIEFED_API_WEB_CONFIGS = 'briefed/api/web/configs';
