// MUI's touch ripple, drawn by every button, fetched apart from the first screen's code (about
// 2.4 KiB gzipped): scripts/vite/lateTouchRipple.ts hands this to MUI's ButtonBase in its place. The code comes when
// the browser is idle after the first screen, or with the first press; a press made before it has
// come is played on it as soon as it has.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { onDemand } from '../nav/onDemand';

type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type Call = { [K in keyof TouchRippleActions]: [K, Parameters<TouchRippleActions[K]>] }[keyof TouchRippleActions];

let loaded: Ripple | null = null;
const code = onDemand(() => import('@mui/material/ButtonBase/TouchRipple').then((m) => (loaded = m.default as unknown as Ripple)));

/** Fetches the ripple's code; a failed fetch may be asked for again. */
export const preloadTouchRipple = code.preload as () => Promise<Ripple>;

function play(ripple: TouchRippleActions, [action, args]: Call) {
  if (action === 'start') ripple.start(...args);
  else if (action === 'stop') ripple.stop(...args);
  else ripple.pulsate(...args);
}

const TouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(function TouchRipple(props, ref) {
  const [Loaded, setLoaded] = useState<Ripple | null>(() => loaded);
  const inner = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<Call[]>([]);

  useImperativeHandle(ref, () => {
    const call = (c: Call) => (inner.current ? play(inner.current, c) : waiting.current.push(c));
    return {
      start: (...args) => call(['start', args]),
      stop: (...args) => call(['stop', args]),
      pulsate: (...args) => call(['pulsate', args]),
    };
  }, []);

  useEffect(() => {
    if (Loaded) return;
    let live = true;
    preloadTouchRipple().then(
      (ripple) => live && setLoaded(() => ripple),
      () => undefined, // no ripple without its code; the button works all the same
    );
    return () => {
      live = false;
    };
  }, [Loaded]);

  // Presses made while the code was on its way, in their order.
  useEffect(() => {
    if (Loaded && inner.current) for (const c of waiting.current.splice(0)) play(inner.current, c);
  }, [Loaded]);

  return Loaded ? <Loaded ref={inner} {...props} /> : null;
});

export default TouchRipple;
