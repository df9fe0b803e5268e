// A plain <button> that behaves as MUI's ButtonBase and IconButton do (reset, focus-visible, touch
// ripple), without bringing MUI's styling engine into the first screens. The ripple's code is the
// one src/ui/touchRipple.tsx fetches apart; it is mounted with the first press, as MUI mounts it.
import {
  forwardRef,
  useCallback,
  useEffect,
  useRef,
  useState,
  type AriaAttributes,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import TouchRipple from './touchRipple';
import css from './pressable.module.css';

export type PressableProps = AriaAttributes & {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  type?: 'button' | 'submit' | 'reset';
  id?: string;
  title?: string;
  role?: string;
  tabIndex?: number;
  'data-testid'?: string;
  /** No ripple at all (the button still presses). */
  disableRipple?: boolean;
  /** The ripple grows from the middle, not from where the press landed. */
  centerRipple?: boolean;
  /** A keyboard focus pulses the ripple, and Space presses ripple (IconButton's default). */
  focusRipple?: boolean;
};

type Act = (ripple: TouchRippleActions) => void;

/** The ripple, mounted from the first call to it; calls made before it is mounted wait for it. */
function useLateRipple() {
  const [mounted, setMounted] = useState(false);
  const ref = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<Act[]>([]);
  useEffect(() => {
    if (ref.current) for (const act of waiting.current.splice(0)) act(ref.current);
  });
  const run = useCallback((act: Act) => {
    if (ref.current) act(ref.current);
    else {
      waiting.current.push(act);
      setMounted(true);
    }
  }, []);
  return { mounted, ref, run };
}

const matchesFocusVisible = (el: Element) => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
};

export const Pressable = forwardRef<HTMLButtonElement, PressableProps>(function Pressable(props, ref) {
  const {
    onClick,
    disabled = false,
    className,
    children,
    type = 'button',
    tabIndex = 0,
    disableRipple = false,
    centerRipple = false,
    focusRipple = false,
    ...rest
  } = props;
  const ripple = useLateRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);

  const rippleOn = !disableRipple && !disabled;
  const start = (e?: SyntheticEvent) => rippleOn && ripple.run((r) => r.start(e));
  const stop = (e?: SyntheticEvent) => rippleOn && ripple.run((r) => r.stop(e));

  const { run } = ripple;
  useEffect(() => {
    if (focusVisible && focusRipple && !disableRipple) run((r) => r.pulsate());
  }, [focusVisible, focusRipple, disableRipple, run]);

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    if (focusRipple && !e.repeat && focusVisible && e.key === ' ') ripple.run((r) => r.stop(e, () => r.start(e)));
  };
  const onKeyUp = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    if (focusRipple && e.key === ' ' && focusVisible && !e.defaultPrevented) ripple.run((r) => r.stop(e, () => r.pulsate(e)));
  };
  const onFocus = (e: FocusEvent<HTMLButtonElement>) => {
    if (matchesFocusVisible(e.target)) setFocusVisible(true);
  };
  const onBlur = (e: FocusEvent<HTMLButtonElement>) => {
    if (!disableRipple) ripple.run((r) => r.stop(e));
    if (!matchesFocusVisible(e.target)) setFocusVisible(false);
  };
  const onMouseLeave = (e: MouseEvent<HTMLButtonElement>) => {
    if (focusVisible) e.preventDefault();
    stop(e);
  };

  return (
    <button
      ref={ref}
      type={type}
      disabled={disabled}
      tabIndex={disabled ? -1 : tabIndex}
      className={className ? `${css.base} ${className}` : css.base}
      {...rest}
      onClick={(e) => {
        if (disabled) e.preventDefault();
        else onClick?.(e);
      }}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onFocus={onFocus}
      onBlur={onBlur}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={onMouseLeave}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={(e: TouchEvent<HTMLButtonElement>) => start(e)}
      onTouchEnd={stop}
      onTouchMove={stop}
    >
      {children}
      {ripple.mounted && rippleOn ? <TouchRipple ref={ripple.ref} center={centerRipple} /> : null}
    </button>
  );
});

export type PressableIconProps = Omit<PressableProps, 'centerRipple' | 'focusRipple'> & {
  /** Pulls the button out by its padding on that side, to line its icon up with the edge. */
  edge?: 'start' | 'end' | false;
  /** 'inherit' takes the surrounding text colour instead of the icon colour. */
  color?: 'default' | 'inherit';
  disableFocusRipple?: boolean;
};

/** IconButton's round, padded button: centred ripple, keyboard focus pulse. */
export const PressableIcon = forwardRef<HTMLButtonElement, PressableIconProps>(function PressableIcon(props, ref) {
  const { edge = false, color = 'default', disableFocusRipple = false, className, ...rest } = props;
  const classes = [css.icon, color === 'inherit' && css.inherit, edge === 'start' && css.edgeStart, edge === 'end' && css.edgeEnd, className]
    .filter(Boolean)
    .join(' ');
  return <Pressable ref={ref} centerRipple focusRipple={!disableFocusRipple} className={classes} {...rest} />;
});
