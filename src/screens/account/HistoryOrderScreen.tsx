// The ticket of one past shop order: everything shown comes from the record it is opened with.
import '@fontsource/almarai/700.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { HistoryProdJson } from '../../model/account';
import { useNavigator, type ScreenProps } from '../../nav';
import { ApiService } from '../../services/ApiService';
import { CloseIcon, NetworkImage, imageErrorIcon, useScreenSize } from '../../ui';
import { colors } from '../../palette';
import { QrCodeImage } from './parts/QrCodeImage';
import { TicketPainter } from './parts/TicketPainter';
import { AccountHeading } from './parts/AccountHeading';
import { writtenDay } from './parts/accountDates';
import { orderStateText } from './parts/statusLooks';
import { lineTotal, orderSum, twoDecimals } from './parts/orderSums';

/**
 * Turned into a px string below, because a plain number in sx would be multiplied by the theme's
 * corner radius.
 */
const TICKET_RADIUS = 20;
const QR_SIZE = 200;
/**
 * Kept free on each side of the code, so 200 − 2 × 7 leaves it 186.
 */
const QR_MARGIN = 7;

/** Section heading, in the order-history tab's heading style. */
function horizontalHeadingNoButton(title: string) {
  return <AccountHeading title={title} />;
}

/** Day, month and year as written; the text itself when it is no date-time. */
function dateText(createdAt: string): string {
  // The day is the one in the text, printed without leading zeros: "2023-03-05 14:20:00" gives
  // 5/3/2023, while "hier" is no date and comes back as it is.
  const d = writtenDay(createdAt);
  return d ? `${d.day}/${d.month}/${d.year}` : createdAt;
}

/** price − price × discount / 100; a missing price counts as 0 and a missing discount as none. */
function discountedUnitPrice(line: HistoryProdJson): number {
  // Numbers of the record are objects that keep their written form: value is for reckoning,
  // toString for printing.
  const price = line.price?.value ?? 0;
  // 90 with a discount of 33.3 gives 90 − 29.97 = 60.03. Nothing is rounded here; the two decimals
  // are made when the price is printed.
  return price - (price * (line.discount?.value ?? 0)) / 100;
}

/** A discount of 0 or none prints the price once. */
function isDiscounted(line: HistoryProdJson): boolean {
  return line.discount !== null && line.discount.value !== 0;
}

/** The variant's own picture, else its first listed one; none when it has neither. */
function pictureOf(line: HistoryProdJson): string | null {
  // The list may be empty, so its first entry is read with an optional step; a line without
  // pictures gives undefined, which becomes null below and selects the icon in LineBox.
  const file = line.variant.image ?? line.variant.productimages[0]?.image;
  return file === undefined ? null : ApiService.imageVariant + file;
}

/** `_getPrix`: the price charged, then the catalogue price struck through when there was a discount. */
function PriceRow({ line }: { line: HistoryProdJson }) {
  // The struck element is drawn even without a discount, then with empty text. The ltr direction
  // keeps the amount to the left of the Arabic currency sign.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 1 }}>
      <Typography component="span" dir="ltr" sx={{ fontWeight: 700, fontSize: 15, color: colors.black }}>
        {`${twoDecimals(discountedUnitPrice(line))} دج`}
      </Typography>
      <Typography component="s" data-struck-price="" sx={{ fontSize: 13, color: 'grey.600', textDecoration: 'line-through' }}>
        {isDiscounted(line) ? twoDecimals(line.price?.value ?? 0) : ''}
      </Typography>
    </Box>
  );
}

function sizeText(line: HistoryProdJson): string {
  // The unit is printed only along with a size: 0.5 and L give "0.5 L". Without a size the text is
  // empty, though its row keeps its height.
  const { sizenbr, unit } = line.variant;
  return sizenbr !== null ? `${sizenbr.toString()} ${unit}` : '';
}

/**
 * One product as a list item: quantity, picture, name and prices in a row, the line's total below.
 * The total comes from lineTotal and the unit price from discountedUnitPrice, so a change of the
 * discount rule has to reach both.
 */
function LineBox({ line, screen }: { line: HistoryProdJson; screen: { width: number; height: number } }) {
  const picture = pictureOf(line);
  // A quarter of the screen's width by an eighth of its height, 100 × 100 on a 400 × 800 screen.
  // The icon for a missing picture gets the same box, so the texts beside it do not shift.
  const pictureBox = { width: screen.width / 4, height: screen.height / 8 };
  // A missing quantity is printed as the word null, and the "pre" white space keeps both spaces
  // before the X.
  return (
    <Box
      component="li"
      data-order-line=""
      sx={{ listStyle: 'none', bgcolor: colors.white, border: '1px solid', borderColor: 'grey.300', borderRadius: 2, mx: 2, mb: 1.5, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 22, whiteSpace: 'pre', flex: 'none' }}>
          {`${line.qty === null ? 'null' : line.qty.toString()}  X`}
        </Typography>
        {picture !== null ? (
          <NetworkImage src={picture} alt={line.variant.name} fit="fill" width={pictureBox.width} height={pictureBox.height} style={{ flex: 'none' }} />
        ) : (
          <Box sx={{ ...pictureBox, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{imageErrorIcon()}</Box>
        )}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography dir="auto" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
            {line.variant.name}
          </Typography>
          <PriceRow line={line} />
          <Typography data-size-text="" sx={{ fontSize: 14, color: 'grey.700', minHeight: '1.5em' }}>
            {sizeText(line)}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, mt: 1 }}>{`Total: ${twoDecimals(lineTotal(line))}`}</Typography>
    </Box>
  );
}

/**
 * Lays out the ticket and, below it, the delivery details and the product lines. Only the part
 * under the bar scrolls, since the outer box is fixed to the window's height.
 */
export default function HistoryOrderScreen({ params }: ScreenProps<'HistoryOrderScreen'>) {
  const { order } = params;
  const nav = useNavigator();
  const screen = useScreenSize();
  // The same text goes into the title, the ticket's corner and the QR code, so that all three
  // agree; an id written 7.0 stays 7.0.
  const idText = order.id === null ? 'null' : order.id.toString();
  const feeText = twoDecimals(order.deliveryfees?.value ?? 0);
  const commissionText = twoDecimals(order.commission?.value ?? 0);
  // The sum gets the record's own members, nulls included, rather than the texts above. Two units
  // at 1000 less 10 % with a fee of 150 give 1800 + 150 = 1950.00.
  const total = twoDecimals(orderSum(order.saledproducts, order.deliveryfees, order.commission));

  // The empty box 48 wide balances the close button and so centres the title. The phone number is
  // held without its leading 0, which is put back here. Product lines are keyed by index, which
  // serves because the list is drawn in the record's order and never rearranged here.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
      <AppBar position="static" color="default" elevation={0} sx={{ bgcolor: colors.brandGreen }}>
        <Toolbar sx={{ px: 0.5 }}>
          <Box sx={{ width: 48, flex: 'none' }} />
          <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, fontWeight: 500 }}>
            {`Commandes N° ${idText}`}
          </Typography>
          <IconButton aria-label="Fermer" onClick={() => nav.pop()} sx={{ color: colors.iconDark }}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box
          data-ticket=""
          sx={{
            position: 'relative',
            overflow: 'hidden',
            borderRadius: `${TICKET_RADIUS}px`,
            width: 'calc(100% - 32px)',
            maxWidth: 480,
            mx: 'auto',
            mt: 2,
          }}
        >
          <TicketPainter />
          <Box sx={{ position: 'relative', px: 3, pt: 2.5, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 16, color: colors.black }}>{`N° ${idText}`}</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 16, color: colors.black }}>{`Date ${dateText(order.created_at)}`}</Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.black, textAlign: 'center' }}>{orderStateText(order.status)}</Typography>
            <QrCodeImage data={idText} size={QR_SIZE} margin={QR_MARGIN} />
            <Box data-ticket-total="" dir="ltr" sx={{ display: 'flex', alignItems: 'baseline', gap: 1, color: colors.black }}>
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 36, lineHeight: 1.2 }}>
                {total}
              </Typography>
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 20 }}>
                دج
              </Typography>
            </Box>
          </Box>
        </Box>

        {horizontalHeadingNoButton('Livraison: ')}
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={{ fontSize: 15 }}>{`Telephone: 0${order.customer.phone}`}</Typography>
          <Typography sx={{ fontSize: 15 }}>{`Frais de livraison: ${feeText} DA`}</Typography>
          <Typography sx={{ fontSize: 15 }}>{`Commission du service: ${commissionText} DA`}</Typography>
        </Box>

        {horizontalHeadingNoButton('Produits: ')}
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {order.saledproducts.map((line, i) => (
            <LineBox key={i} line={line} screen={screen} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
