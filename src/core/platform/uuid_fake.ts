/*
 * Counts from 1 in each instance, in hexadecimal: the tenth UUID ends in 00a.
 */
import type { UuidSource } from './uuid';

// Predictable UUIDs: 00000000-0000-4000-8000-000000000001, ...002, ...
export class SequenceUuid implements UuidSource {
  private _n = 0;

  v4(): string {
    this._n += 1;
    return `00000000-0000-4000-8000-${this._n.toString(16).padStart(12, '0')}`;
  }
}
