import { describe, expect, it } from 'vitest';
import { checkBaseUrl } from './base_url';

describe('checkBaseUrl', () => {
  it.each([
    ['https://events.example.org', 'https://events.example.org'],
    ['https://events.example.org/', 'https://events.example.org'],
    ['https://events.example.org:8443/api/', 'https://events.example.org:8443/api'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.45.0.3', 'http://127.45.0.3'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (value, base) => {
    expect(checkBaseUrl(value)).toBe(base);
  });

  it.each([
    [undefined, 'Exception: The backend address is not set'],
    ['', 'Exception: The backend address is not set'],
    ['not a url', 'Exception: The backend address is not a valid URL'],
    ['http://events.example.org', 'Exception: The backend address must use https'],
    ['http://127.0.0.1.example.org', 'Exception: The backend address must use https'],
    ['http://10.0.2.2:8080', 'Exception: The backend address must use https'],
    ['ftp://localhost', 'Exception: The backend address must use https'],
    [
      'https://user:secret@events.example.org',
      'Exception: The backend address must not carry credentials, a query or a fragment',
    ],
    [
      'https://events.example.org/?x=1',
      'Exception: The backend address must not carry credentials, a query or a fragment',
    ],
  ])('refuses %s', (value, text) => {
    let error: unknown = null;
    try {
      checkBaseUrl(value);
    } catch (e) {
      error = e;
    }
    expect(String(error)).toBe(text);
  });
});
