// Actions are frozen plain objects whose `type` is the action's name, the
// only thing the action log prints of them.
export function makeAction<T extends string, F extends object>(type: T, fields: F): Readonly<{ type: T } & F> {
  return Object.freeze({ ...fields, type });
}
