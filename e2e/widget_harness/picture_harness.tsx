// One speaker photo as the app shows it: the real picture environment over
// Capacitor's web file system (IndexedDB), with a token of the sample backend.
// Query: backend=<base url>&id=<speaker id>[&thumbnail=<name>][&code=<access code>][&size=<px>]
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '../../src/core/log';
import { systemClock } from '../../src/core/platform/clock_browser';
import { openCapacitorFileSystem } from '../../src/core/platform/file_system_capacitor';
import { browserTimers } from '../../src/core/platform/timers_browser';
import { PictureEnvironmentProvider } from '../../src/widgets/speaker_image/picture_parts';
import { SpeakerImage } from '../../src/widgets/speaker_image/speaker_image';

/**
 * `id` and `size` hold a number only when the query gave plain digits; otherwise `id` is null and
 * `size` undefined.
 */
interface HarnessParams {
  readonly backend: string;
  readonly code: string;
  readonly id: number | null;
  readonly thumbnail: string | null;
  readonly size: number | undefined;
}

function readParams(search: string): HarnessParams {
  const query = new URLSearchParams(search);
  const backend = query.get('backend');
  if (backend === null || backend === '') throw new Error('The harness needs ?backend=<base url>');
  const id = query.get('id');
  const size = query.get('size');
  return {
    backend: backend.replace(/\/+$/, ''),
    code: query.get('code') ?? 'DEMO2027',
    id: id !== null && /^[0-9]+$/.test(id) ? Number(id) : null,
    thumbnail: query.get('thumbnail'),
    size: size !== null && /^[0-9]+$/.test(size) ? Number(size) : undefined,
  };
}

/** The bearer token of the access code, or null when the backend cannot be reached or refuses. */
async function fetchToken(backend: string, code: string): Promise<string | null> {
  // A network error, a refusal, a body that is not JSON and a token that is not a string all end
  // as null, so the caller has one case to handle and the photo is still rendered.
  try {
    const response = await fetch(`${backend}/access`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ conferenceCode: code }),
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const token: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'token') : null;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * The status line lets a test tell a photo shown with a token from one shown without.
 */
function Harness(props: { token: string | null; children: ReactNode }): ReactNode {
  return (
    <main>
      <p data-testid="harness-status">{props.token === null ? 'no token' : 'token'}</p>
      <div data-testid="picture">{props.children}</div>
    </main>
  );
}

/**
 * The token and the file system are awaited before the first render, so the photo starts with its
 * final header and never has to switch from none to one.
 */
async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('No root element');
  const params = readParams(window.location.search);
  const token = await fetchToken(params.backend, params.code);
  // Built once outside the components, so the double rendering of StrictMode meets the same
  // objects.
  const parts = {
    fileSystem: await openCapacitorFileSystem(),
    clock: systemClock,
    timers: browserTimers,
    backendBaseUrl: params.backend,
  };
  // Without a token the photo can still come from the disk cache.
  const header = token === null ? null : new Map([['Authorization', `Bearer ${token}`]]);
  createRoot(container).render(
    <StrictMode>
      <PictureEnvironmentProvider parts={parts}>
        <Harness token={token}>
          <SpeakerImage header={header} id={params.id} thumbnail={params.thumbnail} size={params.size} />
        </Harness>
      </PictureEnvironmentProvider>
    </StrictMode>,
  );
}

// A missing root element, a missing `backend` or a file system that fails to open ends here: one
// log line and nothing rendered. A failed token request does not, since `fetchToken` turns it into
// null.
start().catch((error: unknown) => {
  log(`Harness failed: ${String(error)}`);
});
