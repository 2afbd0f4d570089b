// The network time-outs of the app settings, in milliseconds: apart, because the HTTP layer reads
// them at start-up and needs nothing else of the settings.
export const networkTimeout = Object.freeze({
  request: 86_400_000,
  uploadFile: 86_400_000,
  downloadFile: 60_000,
  connectSocket: 60_000,
});

/**
 * How long one upload may run before it fails as a time-out. The settings' upload time-out is a day,
 * which would leave an upload's blocking mask up on a dead line; an upload gives up after this.
 */
export const UPLOAD_TIMEOUT = 60_000;
