// A past order's card, as both order histories draw it: its status picture, its bold texts and an
// arrow; and the view of a history without orders.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { pathIcon, useScreenSize } from '../../../ui';
import { accountPictures } from './accountPictures';

/** arrow_forward_ios, rounded. */
const ForwardArrow = pathIcon(
  'M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31c.39-.39.39-1.02 0-1.41L9.15 2.98c-.49-.49-1.28-.49-1.77 0s-.49 1.28 0 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76',
);

/** A line of the card; a right-to-left one (Arabic) is written so. */
export type HistoryCardLine = string | { readonly text: string; readonly dir: 'rtl' };

export interface HistoryCardProps {
  picture: string;
  lines: readonly HistoryCardLine[];
  onOpen: () => void;
}

export function HistoryCard({ picture, lines, onOpen }: HistoryCardProps) {
  const texts = lines.map((l) => (typeof l === 'string' ? { text: l, dir: undefined } : l));
  return (
    <Card elevation={2} sx={{ mx: 1, my: 1, borderRadius: 2 }}>
      <CardActionArea onClick={onOpen} aria-label={texts[0]?.text} data-testid="order-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1 }}>
          <Box component="img" src={picture} alt="" sx={{ width: 100, height: 100, flexShrink: 0, display: 'block' }} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            {texts.map((line, i) => (
              <Typography key={i} dir={line.dir} sx={{ fontWeight: 700, fontSize: 13.5, lineHeight: 1.45, overflowWrap: 'anywhere', textAlign: 'left' }}>
                {line.text}
              </Typography>
            ))}
          </Box>
          <ForwardArrow sx={{ color: 'text.secondary', fontSize: 22, flexShrink: 0 }} aria-hidden />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** Half the screen high: the picture and "vous n'avez pas encore de commandes". */
export function EmptyHistory() {
  const { height } = useScreenSize();
  return (
    <Box sx={{ height: height / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
      <Box component="img" src={accountPictures.noOrders} alt="" sx={{ width: 100, display: 'block' }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center', px: 3 }}>vous n&apos;avez pas encore de commandes</Typography>
    </Box>
  );
}
