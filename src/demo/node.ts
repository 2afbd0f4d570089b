import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { interfacePictureHandlers, pictureHandlers } from './handlers/pictures';

/** The demo back end for tests in Node; tests add their own handlers with `server.use`. */
export const server = setupServer(...interfacePictureHandlers, ...handlers, ...pictureHandlers);
