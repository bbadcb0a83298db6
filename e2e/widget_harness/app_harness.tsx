// The whole app as the browser build runs it, but with the push port's fake,
// so flows can deliver push messages: window.velmoraPush is the fake.
// Query: backend=<base url>
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/my_app';
import { main } from '../../src/app/start';
import { browserPlatform } from '../../src/app/browser_platform';
import { log } from '../../src/core/log';
import { FakePushService } from '../../src/core/platform/push_fake';
import '../../src/app/styles';

declare global {
  interface Window {
    velmoraPush?: FakePushService;
  }
}

const backend = new URLSearchParams(window.location.search).get('backend') ?? '';
const push = new FakePushService();
window.velmoraPush = push;
// The app's routes start at the root.
window.history.replaceState(null, '', '/');
setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container !== null) {
  const root = createRoot(container);
  main({ ...browserPlatform(), push, backendUrl: backend }, (props) =>
    root.render(
      <StrictMode>
        <MyApp {...props} />
      </StrictMode>,
    ),
  ).catch((error: unknown) => log(`Harness start-up failed: ${String(error)}`));
}
