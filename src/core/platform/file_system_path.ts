// Paths inside one of the app's folders: relative, "/"-separated, with no
// empty, "." or ".." segment, so no path can leave its folder.
export function checkRelativePath(path: string): void {
  const bad =
    path === '' ||
    path.includes('\\') ||
    path.includes('\0') ||
    path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..');
  if (bad) throw new Error(`Invalid path: ${JSON.stringify(path)}`);
}

/**
 * Where a replace puts the new content before renaming it over `path`. The
 * phones' rename deletes the old file before it moves the new one in, so a
 * crash between the two leaves the new content whole only here.
 */
export function replacementOf(path: string): string {
  return `${path}.tmp`;
}
