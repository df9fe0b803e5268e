import type { ComponentType, ReactNode } from 'react';

/**
 * Route names and what each is opened with. Empty here: the app extends it (declaration merging),
 * so that a misspelt route or wrong params fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

/** Pages drawn inside a screen by name (`RouteView`); extended by the app like `RouteParamList`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParamList {}

/** Any list of names to params; tests use their own. */
export type ParamList = object;

/** A list open to every name, for tests that make up their own screens. */
export type OpenParamList = Record<string, unknown>;

export type NameOf<L extends ParamList> = Extract<keyof L, string>;

/** Params may be left out where a route takes none. */
export type ParamsArgs<P> = undefined extends P ? [params?: P] : [params: P];

/** What a routed component is drawn with. */
export interface RouteProps<P> {
  params: P;
}

export type ScreenProps<N extends NameOf<RouteParamList>> = RouteProps<RouteParamList[N]>;
export type PageProps<N extends NameOf<PageParamList>> = RouteProps<PageParamList[N]>;

/** The params prop of a name: optional where it takes none. */
export type ParamsProp<P> = undefined extends P ? { params?: P } : { params: P };

/** A page by name with its params, as `RouteView` draws it. */
export type PageRef = { [N in NameOf<PageParamList>]: { route: N } & ParamsProp<PageParamList[N]> }[NameOf<PageParamList>];

/** One component per name, taking exactly its params. */
export type RouteTable<L extends ParamList> = { readonly [N in keyof L]: ComponentType<RouteProps<L[N]>> };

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
