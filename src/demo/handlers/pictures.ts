// The pictures of the static asset base, on any origin. The interface's own pictures (marks,
// backgrounds, icons, avatars, empty states, loading rings, art) are drawn for their role before any
// feature's handler, so a page shows the same picture whether the dev server drew it on its first
// screen or the demo did later; the content pictures that no feature draws itself come last
// (browser.ts and node.ts put `interfacePictureHandlers` first and `pictureHandlers` last).
import { http, HttpResponse } from 'msw';
import { isInterfacePicture, PICTURE_PATH, standInPicture } from '../standInPictures';

const PICTURE_ADDRESS = new RegExp(`^[a-z][\\w+.-]*://[^/]+${PICTURE_PATH.source.slice(1)}`, 'i');

const drawn = (pathname: string) =>
  new HttpResponse(standInPicture(pathname), { headers: { 'Content-Type': 'image/svg+xml' } });

export const interfacePictureHandlers = [
  http.get(PICTURE_ADDRESS, ({ request }) => {
    const { pathname } = new URL(request.url);
    return isInterfacePicture(pathname) ? drawn(pathname) : undefined;
  }),
];

export const pictureHandlers = [http.get(PICTURE_ADDRESS, ({ request }) => drawn(new URL(request.url).pathname))];
