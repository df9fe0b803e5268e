// The section heading of the order history ("Mes Commandes") and of the order ticket.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fonts } from '../../../palette';

export interface AccountHeadingProps {
  title: string;
  /** Default: the Almarai typeface. */
  fontFamily?: string;
  /** Default: the theme's text colour. */
  color?: string;
}

/** 18 px, bold, one line cut with an ellipsis, aligned to the start. */
export function AccountHeading({ title, fontFamily = fonts.almarai, color }: AccountHeadingProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
      <Typography component="h2" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start', fontSize: 18, fontWeight: 700, fontFamily, color }}>
        {title}
      </Typography>
    </Box>
  );
}
