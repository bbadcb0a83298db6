/*
 * Answers "web" as a constant, with nothing looked up at run time.
 */
import type { PlatformName } from './platform_name';

export const browserPlatformName: PlatformName = {
  get: () => 'web',
};
