// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { SProvider, useS } from './s_context';

/**
 * Uses a plain text, a message with an argument and the direction, so one element shows whether
 * the whole set was switched.
 */
function Labels() {
  const s = useS();
  return (
    <p dir={s.textDirection}>
      {s.settings} / {s.noSearchResult('xyz')}
    </p>
  );
}

/**
 * Starts in German, and each button sets a new `Locale` with an empty country code, the form that
 * `getLang` reduces to the bare language.
 */
function Root() {
  const [locale, setLocale] = useState(new Locale('de', ''));
  return (
    <SProvider locale={locale}>
      {['de', 'en', 'fr'].map((code) => (
        <button key={code} onClick={() => setLocale(new Locale(code, ''))}>
          {code}
        </button>
      ))}
      <Labels />
    </SProvider>
  );
}

// The first test ends with "Settings" on screen; if that tree stayed, the second test's
// `getByText` would find two matches and throw.
afterEach(cleanup);

describe('useS', () => {
  it('switches every text when the locale changes', () => {
    render(<Root />);
    // The element is looked up once and reused after each click, so the checks also rely on the
    // provider updating the paragraph in place instead of mounting a new one.
    const labels = screen.getByText('Einstellungen / Es wurden keine Konferenzen zum Suchbegriff xyz gefunden.');
    expect(labels).toHaveAttribute('dir', 'ltr');

    fireEvent.click(screen.getByRole('button', { name: 'en' }));
    expect(labels).toHaveTextContent('Settings / No conferences found for search term xyz.');

    // Going back to German first makes the next step meaningful: "fr" falls back to English texts,
    // which would look unchanged straight after "en".
    fireEvent.click(screen.getByRole('button', { name: 'de' }));
    expect(labels).toHaveTextContent(/^Einstellungen/);

    fireEvent.click(screen.getByRole('button', { name: 'fr' }));
    expect(labels).toHaveTextContent(/^Settings/);
  });

  it('shows the base English texts without a provider', () => {
    // With no `SProvider` above it, `useS` returns the context's default value, `S`.
    render(<Labels />);
    expect(screen.getByText(/^Settings/)).toBeInTheDocument();
  });
});
