// Action types of the address book; each equals its own name.
export const DEFAULT_ADDRESS = 'DEFAULT_ADDRESS';
export const ADDRESS_LIST = 'ADDRESS_LIST';
export const CHOICE_ADDRESS = 'CHOICE_ADDRESS';

const addressActionTypes = { DEFAULT_ADDRESS, ADDRESS_LIST, CHOICE_ADDRESS } as const;
export default addressActionTypes;
