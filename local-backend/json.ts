// JSON for the backend's answers: plain numbers are integers, `float(x)` marks a
// floating-point value so that it is written "450.0" as the real backend does.
import { Num } from '../src/json/Num';

export type Out = null | boolean | string | number | Num | Out[] | { [key: string]: Out | undefined };

export const float = (v: number) => Num.float(v);

export function toJsonText(v: Out | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Num) return v.toString();
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isInteger(v) ? String(v) : Num.float(v).toString();
    case 'boolean':
      return v ? 'true' : 'false';
  }
  if (Array.isArray(v)) return `[${v.map(toJsonText).join(',')}]`;
  const parts: string[] = [];
  for (const [k, val] of Object.entries(v)) {
    if (val !== undefined) parts.push(`${JSON.stringify(k)}:${toJsonText(val)}`);
  }
  return `{${parts.join(',')}}`;
}
