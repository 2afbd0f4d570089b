// App identity and the settings the container applies to the whole app. The app's own code reads
// none of them at run time except the network time-outs, which the HTTP layer applies.
import { version as packageVersion } from '../../package.json';
import { networkTimeout } from './networkTimeout';
import { settings } from './settings';

export const appSettings = {
  id: settings.platformId,
  name: 'Quorvane',
  description: settings.appDescription,
  versionName: '2.0',
  versionCode: 200,
  /** The package record's version, shown by the technical-support footer. */
  packageVersion,
  developer: { name: '', email: '', url: '' },
  channel: '',
  adid: settings.adId,
  // Container modules the app declares; each description is its own name.
  permissions: {
    VideoPlayer: { description: 'VideoPlayer' },
    Payment: { description: 'Payment' },
    OAuth: { description: 'OAuth' },
    NativeView: { description: 'NativeView' },
  },
  splashscreen: { autoclose: true, delay: 0, target: 'id:1', waiting: true },
  launchwebview: { id: '1', render: 'always', kernel: 'WKWebview' },
  useragent: { value: 'Quorvane', concatenate: true },
  popGesture: 'close',
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#fff' },
  checkPermissionDenied: true,
  allowsInlineMediaPlayback: true,
  statistics: false,
  darkmode: false,
  networkTimeout,
} as const;
