// Which platform the app runs on.
export type PlatformKind = 'android' | 'ios' | 'web';

export interface PlatformName {
  get(): PlatformKind;
}
