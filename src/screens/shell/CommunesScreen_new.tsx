// The region chooser: wilayas as expandable rows, a tap on a commune chooses it.
import { useState } from 'react';
import '@fontsource/montserrat/900.css';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ShoppingCart } from '../../cart';
import type { WilayaJson } from '../../model/regions';
import { useBackHandler, useNavigator, useStillShown } from '../../nav';
import { ShellReads } from '../../services/shellReads';
import { communeKey } from '../../store';
import { ExpandMoreIcon, Loaded, PlaceholderPicture, askToQuit, printError, useFuture, useScreenSize, useStartOnce, useStatusBarColor } from '../../ui';
import { overlay } from '../../ui/feedback';
import { colors, fonts } from '../../app/theme';
import splash from '../../assets/splash.svg?no-inline';
import { setFirebaseMessaging } from './pushTopics';

/**
 * The test of a failing list counts exactly this many placeholders.
 */
const PLACEHOLDER_ROWS = 6;

/**
 * Each row keeps its own open state, so several wilayas can be expanded at once. unmountOnExit
 * takes the communes of a closed row out of the document. Only the commune's name is passed up,
 * not its wilaya, and the index in the key keeps two communes of the same name apart.
 */
function WilayaRow({ wilaya, onChoose }: { wilaya: WilayaJson; onChoose: (commune: string) => void }) {
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: '#EFEFEF', mb: 1, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{wilaya.wilaya}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {wilaya.communes.map((city, i) => (
          <ButtonBase
            key={`${i}-${city.commune}`}
            onClick={() => onChoose(city.commune)}
            sx={{
              py: 1,
              px: 1,
              justifyContent: 'flex-start',
              textAlign: 'left',
              fontFamily: fonts.montserrat,
              fontWeight: 900,
              fontSize: 16,
              color: colors.brandGreen,
            }}
          >
            {city.commune}
          </ButtonBase>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

export default function CommunesScreen_new() {
  const navigator = useNavigator();
  // This has to hold even when the launching message has put another screen above the chooser: the
  // tests expect the start screen to be pushed on top of ProdDetails.
  const stillShown = useStillShown();
  const { width, height } = useScreenSize();
  // Only the reads this screen makes: a new customer's first screen.
  const [api] = useState(() => ({ shell: new ShellReads() }));
  // A failed read is handed to printError and nothing else: the placeholders stay, with no message
  // to the customer.
  const [wilayas, trackWilayas] = useFuture<WilayaJson[]>(printError);

  useStatusBarColor(colors.brandGreenArgb);
  // The read is started once for the screen's lifetime and not on each draw, so a redraw sends no
  // second request.
  useStartOnce(() => trackWilayas(api.shell.getwilayaresnew()));

  // The returned value decides whether the back step goes through. Only an explicit true lets it;
  // any other result of the dialog keeps the customer here, with the cart already empty.
  useBackHandler(async () => {
    // Emptied before the question, whatever the answer.
    new ShoppingCart().deleteAllCart();
    const yes = await askToQuit(navigator, "Voulez-vous quitter l'application ? votre panier sera vidé ! ");
    return yes === true;
  });

  // The order matters: the commune is stored first, then messaging is set up, then the start
  // screen opens. The start screen reads the stored commune and opens this chooser again when
  // there is none, so a failed write ends the sequence early. The overlay is dismissed on that
  // path too, as it would otherwise stay over the chooser.
  const chooseCommune = async (commune: string) => {
    overlay.show();
    try {
      await communeKey.write(commune);
    } catch (e) {
      // Not stored: a start screen would only send the customer back here.
      printError(e);
      overlay.dismiss();
      return;
    }
    // Gets the navigator because the message that launched the application may open a screen of
    // its own. It is awaited so that this screen lies beneath the start screen pushed afterwards;
    // a product message gives chooser, ProdDetails, start screen.
    await setFirebaseMessaging(navigator, commune);
    overlay.dismiss();
    // The chooser stays beneath the new start screen.
    if (stillShown()) void navigator.push('OurServicesScreen');
  };

  // Sizes follow the screen: at 360 by 800 the picture is 90 square and each placeholder is 120
  // high, 720 for the six without their margins. The heading stands outside Loaded, so the
  // question can be read while the list is loading or after it has failed.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colors.regionsBackground, pb: 3 }} data-testid="regions-screen">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 5 }}>
        <Box component="img" src={splash} alt="ZELVAN" sx={{ width: width / 4, height: width / 4, display: 'block' }} />
      </Box>
      <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, px: 3, py: 2.5 }}>
        d&apos;où utilisez-vous cette application
      </Typography>
      <Loaded
        future={wilayas}
        placeholder={
          <Box>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <PlaceholderPicture key={i} height={height * 0.15} sx={{ mb: 1 }} />
            ))}
          </Box>
        }
      >
        {(list) => (
          <Box role="list" aria-label="Wilayas">
            {list.map((w, i) => (
              <Box role="listitem" key={`${i}-${w.wilaya}`}>
                <WilayaRow wilaya={w} onChoose={(c) => void chooseCommune(c)} />
              </Box>
            ))}
          </Box>
        )}
      </Loaded>
    </Box>
  );
}
