export * from './Num';
export type * from './types';
export * from './parseJson';
export * from './writeJson';
export * from './textForm';
export * from './lenientNumber';
export * from './DecodeError';
export * from './rules';
