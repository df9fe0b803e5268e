// The developer log: never shown to the customer. Tests capture it through `captureLog`.
type LogSink = (line: string) => void;

let sinks: LogSink[] = [(line) => console.log(line)];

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
