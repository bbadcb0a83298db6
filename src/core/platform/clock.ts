// The device clock behind a port, so log time stamps can be fixed in tests.
export interface Clock {
  now(): Date;
}
