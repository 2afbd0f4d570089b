// The pictures of the static asset base that no feature draws itself, on any origin. Feature
// handlers that draw a picture of their own come first (browser.ts and node.ts put these last).
import { http, HttpResponse } from 'msw';
import { PICTURE_PATH, standInPicture } from '../standInPictures';

const PICTURE_ADDRESS = new RegExp(`^[a-z][\\w+.-]*://[^/]+${PICTURE_PATH.source.slice(1)}`, 'i');

export const pictureHandlers = [
  http.get(
    PICTURE_ADDRESS,
    ({ request }) =>
      new HttpResponse(standInPicture(new URL(request.url).pathname), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
  ),
];
