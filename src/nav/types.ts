import type { ReactNode } from 'react';

export type EntryKind = 'screen' | 'dialog';

/** Closes the dialog it was handed to; the value becomes the result of `showDialog`. */
export type DialogClose = (result?: unknown) => void;

export type DialogRender = (close: DialogClose) => ReactNode;

export interface DialogOptions {
  /** A tap on the dim barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** System back (browser back, Escape) closes the dialog. Default true. */
  backDismissible?: boolean;
  /** Shown as the entry's `route`, so tests can tell one dialog from another. Default "dialog". */
  name?: string;
}

export interface ScreenEntry {
  readonly id: string;
  readonly kind: 'screen';
  readonly route: string;
  readonly params: unknown;
}

export interface DialogEntry {
  readonly id: string;
  readonly kind: 'dialog';
  readonly route: string;
  readonly params: undefined;
  readonly render: DialogRender;
  readonly close: DialogClose;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
}

export type NavEntry = ScreenEntry | DialogEntry;

/** Returning false keeps the screen. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavSnapshot {
  readonly stack: readonly NavEntry[];
  /** The customer left the application; the host draws a blank closed state. */
  readonly exited: boolean;
}
