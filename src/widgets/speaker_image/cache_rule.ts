export enum StoreDirectoryType {
  temporary = 'temporary',
  documents = 'documents',
}

export function storeDirectoryTypeText(type: StoreDirectoryType): string {
  return `StoreDirectoryType.${type}`;
}

// How long a stored picture stays valid, where its file lives and whether
// its bytes are checked against a CRC-32 on every load.
export class CacheRule {
  /** Milliseconds. */
  readonly maxAge: number;
  readonly storeDirectory: StoreDirectoryType;
  readonly checksum: boolean;

  constructor(fields: { maxAge: number; storeDirectory: StoreDirectoryType; checksum: boolean }) {
    this.maxAge = fields.maxAge;
    this.storeDirectory = fields.storeDirectory;
    this.checksum = fields.checksum;
  }
}

/** The rule every picture of the app uses: one day, temporary directory, no checksum. */
export const ONE_DAY_RULE = new CacheRule({
  maxAge: 86400 * 1000,
  storeDirectory: StoreDirectoryType.temporary,
  checksum: false,
});
