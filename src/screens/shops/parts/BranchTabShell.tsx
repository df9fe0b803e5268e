// The frame of the branch tab shells: one page at a time above a fixed bar of four items.
import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { colors } from '../../../palette';
import { RouteView, useIsScreenVisible, type PageRef } from '../../../nav';
import { dialNumber, log, openLink, platform } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { settings } from '../../../settings';
import { appStore, helplineKey, isMissing } from '../../../store';
import { BottomBar, CALL_ITEM, changeStatusColor, useScreenSize } from '../../../ui';
import css from './shops.module.css';

/**
 * The number the call item dials: the commune's stored one when it passes the telephone check,
 * else the built-in one (a stored number that fails is logged). Null when neither passes.
 */
export async function helplineNumber(): Promise<string | null> {
  const stored = await helplineKey.read();
  if (!isMissing(stored)) {
    const checked = dialNumber(stored);
    if (checked !== null) return checked;
    log(`helpline ${JSON.stringify(stored)} is no telephone number: the built-in one is dialled`);
  }
  return dialNumber(settings.callCentreNumber);
}

/** Dials the call centre; nothing waits for it, and a failure reaches only the log. */
export function callCentre(): void {
  void (async () => {
    const number = await helplineNumber();
    if (number === null) throw new Error(`the built-in call-centre number ${JSON.stringify(settings.callCentreNumber)} is no telephone number`);
    await openLink(platform.urlLauncher, 'tel:' + number);
  })().catch((e: unknown) => log(errorText(e)));
}

/**
 * Only the page of the selected item is mounted: coming back to an item starts its page again,
 * which loads anew. The shell has no back handling of its own; its pages may have.
 */
export interface BranchTabShellProps {
  pages: readonly PageRef[];
  /** The on-screen keyboard covers the page and the bar instead of shrinking them. */
  keyboardOver?: boolean;
}

const isTextEntry = (e: EventTarget | null) => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement;

export function BranchTabShell({ pages, keyboardOver = false }: BranchTabShellProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Green again at each tab: a page may have set a colour of its own.
  const visible = useIsScreenVisible();
  useEffect(() => {
    if (visible) changeStatusColor(colors.brandGreenArgb);
  }, [visible, currentIndex]);

  const tap = (i: number) => {
    if (i === CALL_ITEM) callCentre();
    else setCurrentIndex(i);
  };

  // While a text field has the focus, the height from before the keyboard opened stays.
  const [typing, setTyping] = useState(false);
  const { height } = useScreenSize();
  const heldHeight = useRef(height);
  if (!typing) heldHeight.current = height;
  const focusChange = keyboardOver
    ? {
        onFocus: (e: FocusEvent) => setTyping(isTextEntry(e.target)),
        onBlur: (e: FocusEvent) => setTyping(isTextEntry(e.relatedTarget)),
      }
    : {};

  const page = pages[currentIndex];
  return (
    <div {...focusChange} data-testid="tab-shell" className={css.shell} style={{ height: typing ? `${heldHeight.current}px` : '100dvh' }}>
      <div key={currentIndex} data-shell-page={currentIndex} className={css.shellPage}>
        {page && <RouteView {...page} />}
      </div>
      <BottomBar currentIndex={currentIndex} store={appStore} onTap={tap} style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
