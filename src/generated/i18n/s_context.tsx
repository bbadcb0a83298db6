import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { S } from './s';
import { Locale } from './locale';
import { generatedLocalizationsDelegate } from './localizations_delegate';

// Without a provider the base texts show, never a missing text.
const SContext = createContext<S>(S);

/** The text set of the nearest `SProvider`. */
export function useS(): S {
  return useContext(SContext);
}

export interface SProviderProps {
  locale: Locale;
  children?: ReactNode;
}

/** Makes the text set of `locale` the current one for everything below. */
export function SProvider({ locale, children }: SProviderProps): ReactNode {
  const { languageCode, countryCode } = locale;
  const texts = useMemo(
    // Keyed by the codes: a new Locale object with the same codes keeps the same texts.
    () => generatedLocalizationsDelegate.loadNow(new Locale(languageCode, countryCode)),
    [languageCode, countryCode],
  );
  return <SContext.Provider value={texts}>{children}</SContext.Provider>;
}
