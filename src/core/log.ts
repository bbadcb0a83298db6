// The one way to the console, so tests can capture every line.
export function log(line: string): void {
  console.log(line);
}
