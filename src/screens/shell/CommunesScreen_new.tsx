// The region chooser: wilayas as expandable rows, a tap on a commune chooses it.
import { useState } from 'react';
import '@fontsource/montserrat/900.css';
import { cart } from '../../cart';
import type { WilayaJson } from '../../model/regions';
import { useBackHandler, useNavigator, useStillShown } from '../../nav';
import { ShellReads } from '../../services/shellReads';
import { communeKey } from '../../store';
import {
  ExpandMoreIcon,
  Loaded,
  PlaceholderPicture,
  Pressable,
  askToQuit,
  printError,
  useFuture,
  useScreenSize,
  useStartOnce,
  useStatusBarColor,
} from '../../ui';
import { overlay } from '../../ui/feedback';
import { colors } from '../../palette';
import splash from '../../assets/splash.svg?no-inline';
import css from './regions.module.css';
import { HeightCollapse } from './heightCollapse';
import { setFirebaseMessaging } from './pushTopics';

/**
 * At 0.15 of the screen height each, six placeholders fill about 90% of it while the list is on
 * its way.
 */
const PLACEHOLDER_ROWS = 6;

/** A wilaya as an expandable row (drawn as MUI's flat Accordion was): its name, then its communes. */
function WilayaRow({ wilaya, onChoose }: { wilaya: WilayaJson; onChoose: (commune: string) => void }) {
  // Each row holds its own open state, so several wilayas can stand open together and opening one
  // folds no other.
  const [open, setOpen] = useState(false);
  return (
    <div className={open ? `${css.row} ${css.open}` : css.row}>
      <h3 className={css.heading}>
        <Pressable className={css.summary} disableRipple aria-expanded={open} onClick={() => setOpen(!open)}>
          <span className={css.summaryContent}>
            <p className={css.wilaya}>{wilaya.wilaya}</p>
          </span>
          <span className={css.expandIcon}>
            <ExpandMoreIcon />
          </span>
        </Pressable>
      </h3>
      <HeightCollapse in={open}>
        <div role="region">
          <div className={css.communes}>
            {wilaya.communes.map((city, i) => (
              <Pressable key={`${i}-${city.commune}`} className={css.commune} onClick={() => onChoose(city.commune)}>
                {city.commune}
              </Pressable>
            ))}
          </div>
        </div>
      </HeightCollapse>
    </div>
  );
}

/**
 * Loads the wilayas once at the start and shows placeholders until the list arrives. A tap on a
 * commune runs chooseCommune, which stores the choice and then pushes the start screen; that
 * screen reads the stored commune for its banners and tiles.
 */
export default function CommunesScreen_new() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { width, height } = useScreenSize();
  // Only the reads this screen makes: a new customer's first screen.
  const [api] = useState(() => ({ shell: new ShellReads() }));
  // Stays on the placeholder until a read is handed to trackWilayas and answers; printError is
  // given for a read that fails.
  const [wilayas, trackWilayas] = useFuture<WilayaJson[]>(printError);

  useStatusBarColor(colors.brandGreenArgb);
  // Started through the hook and not in the render body, where each new render would send the
  // request again.
  useStartOnce(() => trackWilayas(api.shell.getwilayaresnew()));

  useBackHandler(async () => {
    // Emptied before the question, whatever the answer.
    cart.deleteAllCart();
    // Compared with true below, so any other answer counts as staying on the chooser.
    const yes = await askToQuit(navigator, "Voulez-vous quitter l'application ? votre panier sera vidé ! ");
    return yes === true;
  });

  // The order matters: the overlay goes up first, the commune is stored next, and the push comes
  // last, once the awaits are over.
  const chooseCommune = async (commune: string) => {
    overlay.show();
    try {
      // Awaited before the push, because the start screen reads this key as it starts and replaces
      // the whole stack with the chooser when it finds nothing.
      await communeKey.write(commune);
    } catch (e) {
      // Not stored: a start screen would only send the customer back here.
      printError(e);
      // The return below skips the later dismiss, so the overlay has to be taken down here too.
      overlay.dismiss();
      return;
    }
    await setFirebaseMessaging(navigator, commune);
    // Dismissed before the check, so the overlay also goes when the screen was left during the
    // awaits and nothing is pushed.
    overlay.dismiss();
    // The chooser stays beneath the new start screen.
    if (stillShown()) void navigator.push('OurServicesScreen');
  };

  return (
    <div className={css.page} data-testid="regions-screen">
      <div className={css.logoRow}>
        <img className={css.logo} src={splash} alt="ZELVAN" style={{ width: width / 4, height: width / 4 }} />
      </div>
      <h1 className={css.question}>d&apos;où utilisez-vous cette application</h1>
      <Loaded
        future={wilayas}
        placeholder={
          <div>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <PlaceholderPicture key={i} height={height * 0.15} className={css.placeholder} />
            ))}
          </div>
        }
      >
        {(list) => (
          <div role="list" aria-label="Wilayas">
            {list.map((w, i) => (
              <div role="listitem" key={`${i}-${w.wilaya}`}>
                <WilayaRow wilaya={w} onChoose={(c) => void chooseCommune(c)} />
              </div>
            ))}
          </div>
        )}
      </Loaded>
    </div>
  );
}
