import { Navigator } from './Navigator';

export { Navigator } from './Navigator';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export type { RouteComponent, RouteMap } from './ScreenLayer';
export type { ScreenInfo } from './contexts';
export { useBackHandler, useIsScreenVisible, useNavigator, useScreen } from './hooks';
export { installSystemBack } from './systemBack';
export { useStillShown } from './lifetime';
export { useCloseSelf } from './closeSelf';
export type {
  BackHandler,
  NameOf,
  OpenParamList,
  PageParamList,
  PageRef,
  ParamsProp,
  PageProps,
  ParamList,
  ParamsArgs,
  RouteParamList,
  RouteProps,
  RouteTable,
  ScreenProps,
  DialogClose,
  DialogEntry,
  DialogOptions,
  DialogRender,
  EntryKind,
  NavEntry,
  NavSnapshot,
  ScreenEntry,
} from './types';

/** The app's navigator. Tests make their own with `new Navigator()` or call `nav.reset()`. */
export const nav = new Navigator();
export { RouteView } from './RouteView';
export { preloadDialogs } from './EntryLayer';
export { onDemand, type OnDemand } from './onDemand';
export { lazyScreen, preloadScreen, type LoadFailedView, type ScreenFile } from './screenCode';
export { fetchStepsAhead, type Step, type StepsAheadOptions } from './stepsAhead';
