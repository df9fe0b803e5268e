// A money line read from the right: the label, the amount, "DA"; the fee before the promo struck under it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MoneyLine } from '../trackingRules';

export function MoneyRow({ line }: { line: MoneyLine }) {
  return (
    <Box data-testid="money-line" dir="rtl" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, py: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{line.label}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography dir="ltr" sx={{ fontWeight: 700, fontSize: 16 }}>
          {line.amount}
        </Typography>
        {line.struck !== null && (
          <Typography dir="ltr" data-testid="struck-fee" sx={{ fontSize: 13, color: 'text.secondary', textDecoration: 'line-through' }}>
            {line.struck}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'pre' }}>{' DA '}</Typography>
    </Box>
  );
}
