// Status-bar colour and the shared text line.
import { useEffect } from 'react';
import { platform } from '../platform';
import { useIsScreenVisible } from '../nav';
import { appStore } from '../store';
import css from './appText.module.css';
import { colors } from '../palette';

/** The platform call comes this long after the request. */
export const STATUS_BAR_DELAY_MS = 200;

/** Perceived brightness of 0xAARRGGBB, 0..255; the alpha is not looked at. */
export function colourBrightness(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return (r * 299 + g * 587 + b * 114) / 1000;
}

export function isDarkColour(argb: number): boolean {
  return colourBrightness(argb) < 128;
}

/** Sets the system status-bar colour (0xAARRGGBB) after a short delay; nothing waits for it. */
export function changeStatusColor(argb: number): void {
  setTimeout(() => platform.statusBar.setColor(argb, isDarkColour(argb) ? 'light' : 'dark'), STATUS_BAR_DELAY_MS);
}

/** A screen's status-bar colour, set whenever the screen comes on display. */
export function useStatusBarColor(argb: number): void {
  const visible = useIsScreenVisible();
  useEffect(() => {
    if (visible) changeStatusColor(argb);
  }, [visible, argb]);
}

/** `useStatusBarColor` as a part of its own: a screen that draws it is not drawn again when covered. */
export function StatusBarColor({ argb }: { argb: number }): null {
  useStatusBarColor(argb);
  return null;
}

export interface AppTextProps {
  text: string;
  /** In CSS pixels. */
  fontSize: number;
  /** Default: the theme's typeface. */
  fontFamily?: string;
  /** Lines shown before the ellipsis; default 2. */
  maxLine?: number;
  /** Default: the global store's secondary text colour, else the theme's text colour. */
  textColor?: string;
}

/** A text line: letter spacing 0.5, line height 1.5, aligned to the start, cut with an ellipsis. */
export function AppText({ text, fontSize, fontFamily, maxLine = 2, textColor }: AppTextProps) {
  return (
    <span
      data-max-lines={maxLine}
      className={css.text}
      style={{ WebkitLineClamp: maxLine, fontSize: `${fontSize}px`, fontFamily, color: textColor ?? appStore.textSecondaryColor ?? colors.textPrimary }}
    >
      {text}
    </span>
  );
}

export const AppWidget = {
  changeStatusColor,
  /** `AppWidget.text("Margherita", 14, { maxLine: 1 })` */
  text: (text: string, fontSize: number, opts: Omit<AppTextProps, 'text' | 'fontSize'> = {}) => <AppText text={text} fontSize={fontSize} {...opts} />,
} as const;
