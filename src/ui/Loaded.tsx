import type { ReactNode } from 'react';
import type { FutureState } from './lifecycle';

interface LoadedProps<T> {
  future: FutureState<T>;
  /** Drawn while pending, and kept after a failure (which `useFuture` logs). */
  placeholder: ReactNode;
  children: (value: T) => ReactNode;
}

/** The view of a pending load: its placeholder until the value is there. */
export function Loaded<T>({ future, placeholder, children }: LoadedProps<T>) {
  return <>{future.status === 'done' ? children(future.value) : placeholder}</>;
}
