import { AbstractState } from './abstract_state';
import { wholeTask, type TaskBudget } from './task_budget';

// Writes the JSON text of a state tree exactly as JSON.stringify(state.toJson())
// would, but reuses the text of every state, list, map and record that was
// written before: states are immutable, so an object seen again has the same
// text. A favourite toggled on a big agenda so costs the favourites' text and
// a join, not the sessions'.
//
// The work can be spread over several tasks: `budget.pause()` is awaited
// between parts and yields to the event loop once the task has run its share.

interface Record {
  toJson(): unknown;
}

function isRecord(value: object): value is Record {
  return typeof Reflect.get(value, 'toJson') === 'function';
}

// The JSON keys of each state class, in order, read once from its initial
// value (every state writes every key, whatever its values).
const keysByClass = new WeakMap<object, readonly string[]>();

function jsonKeys(state: AbstractState): readonly string[] {
  const kind: unknown = state.constructor;
  if (typeof kind !== 'function') return Object.keys(state.toJson());
  let keys = keysByClass.get(kind);
  if (keys === undefined) {
    const initial: unknown = Reflect.get(kind, 'initial');
    const sample: unknown = typeof initial === 'function' ? initial.call(kind) : null;
    keys = Object.keys((sample instanceof AbstractState ? sample : state).toJson());
    keysByClass.set(kind, keys);
  }
  return keys;
}

/**
 * `open` + the parts joined by commas + `close`, built by concatenation: the
 * engine keeps long concatenations as ropes, so a cached megabyte list inside
 * is referenced, not copied, until the whole text is flattened once on write.
 */
function joined(open: string, parts: readonly string[], close: string): string {
  let text = open;
  for (let i = 0; i < parts.length; i++) text = i === 0 ? text + parts[i] : text + ',' + parts[i];
  return text + close;
}

/** The keys of `map` in the order a JSON object made from it lists them (integer-like keys first). */
function objectKeyOrder(map: ReadonlyMap<string, unknown>): string[] {
  return Object.keys(Object.fromEntries([...map.keys()].map((k) => [k, 0])));
}

export class StateJsonWriter {
  private readonly _texts = new WeakMap<object, string>();

  /** The JSON text of `state`, equal to JSON.stringify(state.toJson()). */
  async write(state: AbstractState, budget: TaskBudget = wholeTask): Promise<string> {
    return (await this._state(state, budget)) ?? this._plain(state);
  }

  /**
   * The values a state tree is made of, below its states: two trees with the
   * same pieces (by identity) have the same text.
   */
  pieces(state: AbstractState): unknown[] {
    const out: unknown[] = [];
    const walk = (s: AbstractState): void => {
      for (const key of jsonKeys(s)) {
        const value: unknown = Reflect.get(s, key);
        if (value instanceof AbstractState) walk(value);
        else out.push(value);
      }
    };
    walk(state);
    return out;
  }

  private _plain(state: AbstractState): string {
    const cached = this._texts.get(state);
    if (cached !== undefined) return cached;
    const text = JSON.stringify(state.toJson());
    this._texts.set(state, text);
    return text;
  }

  /** Null when a field holds what only the state's own toJson can write (a date, say). */
  private async _state(state: AbstractState, budget: TaskBudget): Promise<string | null> {
    const cached = this._texts.get(state);
    if (cached !== undefined) return cached;
    const parts: string[] = [];
    for (const key of jsonKeys(state)) {
      const value = await this._value(Reflect.get(state, key), budget);
      if (value === null) return this._plain(state);
      parts.push(JSON.stringify(key) + ':' + value);
    }
    const text = joined('{', parts, '}');
    this._texts.set(state, text);
    return text;
  }

  private async _value(value: unknown, budget: TaskBudget): Promise<string | null> {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
      case 'number':
      case 'boolean':
        return JSON.stringify(value);
      case 'object':
        break;
      default:
        return null;
    }
    const cached = this._texts.get(value);
    if (cached !== undefined) return cached;
    let text: string | null;
    if (value instanceof AbstractState) text = await this._state(value, budget);
    else if (Array.isArray(value)) text = await this._list(value, budget);
    else if (value instanceof Map) text = await this._map(value, budget);
    else if (isRecord(value)) text = JSON.stringify(value.toJson());
    else text = null;
    if (text !== null) this._texts.set(value, text);
    return text;
  }

  private async _list(list: readonly unknown[], budget: TaskBudget): Promise<string | null> {
    const parts = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) {
      const element: unknown = list[i];
      // As JSON.stringify writes a hole or an undefined element.
      const text = element === undefined ? 'null' : await this._value(element, budget);
      if (text === null) return null;
      parts[i] = text;
      const pause = budget.pause();
      if (pause !== null) await pause;
    }
    return joined('[', parts, ']');
  }

  private async _map(map: ReadonlyMap<unknown, unknown>, budget: TaskBudget): Promise<string | null> {
    const texts = new Map<string, unknown>();
    for (const [k, v] of map) {
      if (typeof k !== 'string') return null;
      texts.set(k, v);
    }
    const parts: string[] = [];
    for (const key of objectKeyOrder(texts)) {
      const text = await this._value(texts.get(key), budget);
      if (text === null) return null;
      parts.push(JSON.stringify(key) + ':' + text);
    }
    return joined('{', parts, '}');
  }
}
