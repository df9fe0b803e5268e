// The developer log: never shown to the customer. Tests capture it through `captureLog`.
type LogSink = (line: string) => void;

// A customer's production build keeps the console quiet; the browser tests' build (built with
// VITE_E2E_HOOKS=1) reads it. Read at each line, so that tests can switch the mode.
function consoleHearsLog(): boolean {
  return !import.meta.env.PROD || import.meta.env.VITE_E2E_HOOKS === '1';
}

let sinks: LogSink[] = [
  (line) => {
    if (consoleHearsLog()) console.log(line);
  },
];

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' ');
  for (const sink of sinks) sink(line);
}

/** Replaces the console sink by a list of lines until `release` is called. */
export function captureLog(): { lines: string[]; release: () => void } {
  const lines: string[] = [];
  const previous = sinks;
  sinks = [(line) => lines.push(line)];
  return {
    lines,
    release: () => {
      sinks = previous;
    },
  };
}
