// Start-up: install the app-wide properties, start the demo back end when no server is
// configured, then hand the app to the container, which runs the launch handlers and opens
// the first page.
import { createApp } from 'vue';
import appObject from '@/App';
import { settings } from '@/config/settings';
import { ContainerRoot, loadWechatSdk, mountContainer } from '@/container';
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
  // The raw variable is tested first so that a build with a server URL drops the demo chunk.
  if (!import.meta.env.VITE_API_URL && settings.demo) {
    await (await import('@/demo/browser')).startDemo();
  }
  await mountContainer(app, '#app', { appObject });
}

void start();
