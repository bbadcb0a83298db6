import './static_shell.css';

/** Takes away the app bar that index.html paints before any script runs (the app's own covers it by now). */
export function removeStaticShell(doc: Document = document): void {
  doc.getElementById('app-shell')?.remove();
}
