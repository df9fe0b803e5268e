// The sheet a directory shop's card opens: the shop, its contacts, and the way to an errand order.
import '@fontsource/playfair-display/700.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { RestauJson } from '../../../model/shops';
import type { Navigator } from '../../../nav';
import { log } from '../../../platform';
import { ApiService } from '../../../services/ApiService';
import { CallPicture, FacebookPicture, NetworkImage, WhatsappPicture, go, useInFlight, type IconProps } from '../../../ui';
import { colors } from '../../../palette';
import { fileName, listColors, shopState } from '../../shops';
import { sheetContacts, type Contact, type ContactKind } from './contacts';

export const SHEET_HEIGHT = 350;

const pictures: Record<ContactKind, { label: string; picture: ComponentType<IconProps>; size: number }> = {
  facebook: { label: 'Page du commerce', picture: FacebookPicture, size: 40 },
  phone1: { label: 'Appeler le commerce', picture: CallPicture, size: 60 },
  phone2: { label: 'Appeler le commerce (2)', picture: CallPicture, size: 60 },
  whatsapp: { label: 'WhatsApp du commerce', picture: WhatsappPicture, size: 60 },
};

/** `_go`, or for a value that made no link, the refusal the launcher would give, logged only. */
function open(contact: Contact): void {
  if (contact.link !== null) go(contact.link);
  else log(`error ${JSON.stringify(contact.value)}: not a link that can be opened`);
}

// The navigator's dialog is a plain one: the sheet docks it to the bottom edge from inside.
const bottomSheet = {
  '.MuiDialog-container:has(&)': { alignItems: 'flex-end' },
  '.MuiDialog-paper:has(> &)': { margin: 0, width: '100%', maxWidth: 'none', borderRadius: '25px 25px 0 0' },
};

interface ShopSheetProps {
  shop: RestauJson;
  /** Opens the errand order; settles when it has closed. */
  onOrder(): Promise<unknown>;
}

export function ShopSheet({ shop, onOrder }: ShopSheetProps) {
  const state = shopState(shop.openornot);
  // A second tap while the errand order is on its way is not a second order screen.
  const { run: openOnce } = useInFlight();
  return (
    <Box
      role="group"
      aria-label={`Fiche ${shop.commercialname}`}
      data-testid="shop-sheet"
      sx={{
        ...bottomSheet,
        height: SHEET_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pt: 2,
        pb: 2,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NetworkImage src={ApiService.restauLogo + fileName(shop.logo)} fit="cover" width={45} height={45} borderRadius="12px" style={{ flex: 'none' }} />
        <Typography dir="auto" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18, color: colors.secondaryVariant }}>
          {shop.commercialname}
        </Typography>
        <Typography sx={{ flex: 'none', fontWeight: 700, fontSize: 14, color: state === 'Ouvert' ? colors.brandGreen : listColors.closed }}>{state}</Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography dir="auto" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, color: colors.black }}>
        {shop.slogan}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2 }}>
        {sheetContacts(shop).map((contact) => {
          const { label, picture: Picture, size } = pictures[contact.kind];
          return (
            <ButtonBase key={contact.kind} aria-label={label} data-contact={contact.kind} onClick={() => open(contact)} sx={{ borderRadius: '50%' }}>
              <Picture sx={{ fontSize: size }} />
            </ButtonBase>
          );
        })}
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void openOnce(onOrder)}
        sx={{
          bgcolor: colors.brandGreen,
          color: colors.white,
          fontWeight: 700,
          fontSize: 18,
          py: 1.25,
          borderRadius: 2,
          '&:hover': { bgcolor: colors.brandGreen },
        }}
      >
        للطلب من المحل
      </Button>
    </Box>
  );
}

/** Opens the sheet over the directory; its button pushes the errand order above it, so that closing the order shows the sheet again. */
export function showShopSheet(navigator: Navigator, shop: RestauJson): void {
  void navigator.showDialog(() => <ShopSheet shop={shop} onOrder={() => navigator.push('StoreCheckoutScreen', { franchiseId: shop.id })} />, {
    barrierDismissible: true,
    name: 'ShopSheet',
  });
}
