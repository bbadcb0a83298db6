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
