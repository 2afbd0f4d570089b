// Start-up: install the app-wide properties, then hand the app to the container, which runs the
// launch handlers and opens the first page. Without a configured server the demo back end starts
// once that page is up; requests made before it is ready wait for it.
import { createApp } from 'vue';
import appObject from '@/App';
import { settings } from '@/config/settings';
import { ContainerRoot, holdRequestsUntil, loadWechatSdk, mountContainer } from '@/container';
import { installGlobals } from '@/startup';
// Vant's popup rules load first, with the start-up styles: a page chunk that brings them in later
// would otherwise override the toast and dialog rules that build on them (a white toast on white).
import '@/container/kit/overlayStyles';
import './styles/base.css';
import './components/styles/rpx.css';

async function start(): Promise<void> {
  const app = createApp(ContainerRoot);
  installGlobals(app);
  // Inside WeChat the web SDK comes alongside; nothing waits for it.
  void loadWechatSdk(settings.wechatSdkUrl, settings.wechatSdkIntegrity);
  const demoStart: { go?: () => void } = {};
  // The raw variable is tested first so that a build with a server URL drops the demo chunk.
  if (!import.meta.env.VITE_API_URL && settings.demo) {
    holdRequestsUntil(
      new Promise<void>((resolve, reject) => {
        demoStart.go = () => void import('@/demo/browser').then((m) => m.startDemo()).then(resolve, reject);
      }),
    );
  }
  try {
    await mountContainer(app, '#app', { appObject });
  } finally {
    // Its code is large: fetched after the first page so that it does not share the line with it.
    demoStart.go?.();
  }
}

void start();
