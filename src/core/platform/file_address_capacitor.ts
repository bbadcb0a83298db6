import { Capacitor } from '@capacitor/core';

/** The address the web view loads a stored file from, through Capacitor's file server. */
export function capacitorFileAddress(path: string): string {
  return Capacitor.convertFileSrc(path);
}
