// The side menu's name for assistive tech, in the app's language. It is no
// text on screen, so it stands beside the localized texts, not among them.
const MENU_LABELS: ReadonlyMap<string, string> = new Map([
  ['de', 'Menü'],
  ['en', 'Menu'],
]);

export function menuLabel(languageCode: string): string {
  return MENU_LABELS.get(languageCode) ?? 'Menu';
}
