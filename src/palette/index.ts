// Colours and type faces, each named once. Plain values that import nothing outside this folder:
// ui, the screens and the first load take them without the toolkit (the MUI theme made of them is
// app/lightTheme.ts). Namespaces of single exports, so that the build keeps only what a chunk names.
export * as colors from './colors';
export * as faces from './faces';
export * as fonts from './fonts';
