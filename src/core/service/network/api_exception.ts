// The one error the backend client raises itself; callers print it as
// "Exception: <message>".
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
