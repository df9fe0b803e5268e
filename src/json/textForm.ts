import { Num } from './Num';
import type { JsonValue } from './types';

/**
 * The text form of a value: a text is itself, a number its digits by kind ("12", "12.0"),
 * lists "[a, b]" and objects "{k: v, …}" built from their elements' text forms.
 */
export function textForm(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof Num) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  const pairs: string[] = [];
  for (const [k, x] of v) pairs.push(`${k}: ${textForm(x)}`);
  return `{${pairs.join(', ')}}`;
}
