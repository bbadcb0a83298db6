import type { DirectoryKind, FileSystem } from '../../platform/file_system';
import { decodeBase64, type Base64Decoder } from './base64_decoder';

/** A picture file written by `FileStorage`. */
export interface StoredFile {
  /** Full path: the data folder's root, "/", the file's path inside it. */
  readonly path: string;
  readonly dir: DirectoryKind;
  /** Path inside the data folder, e.g. "Conference_12" or "gallery_12/Image_0". */
  readonly relativePath: string;
}

// One plain name: no separator of any platform, no "..", nothing a path could
// be steered with.
function checkName(name: string, what: string): void {
  if (name === '' || name === '.' || name.includes('..') || /[/\\\0]/.test(name)) {
    throw new RangeError(`Invalid ${what}: ${JSON.stringify(name)}`);
  }
}

/** Writes pictures that arrive as Base64 into the app's private data folder. */
export class FileStorage {
  constructor(
    private readonly _fileSystem: FileSystem,
    private readonly _decoder: Base64Decoder = decodeBase64,
  ) {}

  /**
   * Decodes `base64` and writes the bytes to `name`, replacing an older file
   * of that name. `folder` (one plain name as well) keeps one event's files
   * apart from another's. Bad Base64 fails with a FormatError before any file
   * or folder is touched.
   */
  async writeImage(name: string, base64: string, folder: string | null = null): Promise<StoredFile> {
    checkName(name, 'file name');
    if (folder !== null) checkName(folder, 'folder name');
    const relativePath = folder === null ? name : `${folder}/${name}`;
    const file = await this._localFile(relativePath);
    const bytes = this._decoder(base64);
    if (folder !== null) await this._fileSystem.mkdir('data', folder);
    await this._fileSystem.writeBytes('data', relativePath, bytes);
    return file;
  }

  private _localPath(): Promise<string> {
    return Promise.resolve().then(() => this._fileSystem.root('data'));
  }

  private async _localFile(relativePath: string): Promise<StoredFile> {
    const root = await this._localPath();
    return { path: `${root}/${relativePath}`, dir: 'data', relativePath };
  }
}
