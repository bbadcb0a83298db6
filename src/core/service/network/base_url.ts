import { ApiException } from './api_exception';

// Only loopback hosts may be reached over plain http (development and tests).
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The backend address every request path is appended to: https, or http on a
 * loopback host; no credentials, query or fragment; no trailing slash.
 */
export function checkBaseUrl(value: string | null | undefined): string {
  if (value === null || value === undefined || value.trim() === '') {
    throw new ApiException('The backend address is not set');
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new ApiException('The backend address is not a valid URL');
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new ApiException('The backend address must use https');
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new ApiException('The backend address must not carry credentials, a query or a fragment');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}
