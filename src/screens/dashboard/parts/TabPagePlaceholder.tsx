// Stands for a dashboard's first page while that screen is still to come. Unlike the shared
// placeholder it is drawn inside the dashboard, so it names itself and has no bar of its own.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ShoppingCart } from '../../../cart';

function argumentText(value: unknown): string {
  if (value instanceof ShoppingCart) return `le panier (${value.getCartItemCount()} lignes)`;
  if (typeof value === 'function') return 'rappel';
  return JSON.stringify(value) ?? String(value);
}

export function TabPagePlaceholder({ name, params }: { name: string; params: unknown }) {
  const args = params && typeof params === 'object' ? Object.entries(params) : [];
  return (
    <Box data-testid="tab-page-placeholder" sx={{ m: 2, p: 2, borderRadius: 2, bgcolor: 'background.paper', border: '1px dashed #C8C8C8' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {name}
      </Typography>
      <Typography color="text.secondary" gutterBottom>
        Écran à venir
      </Typography>
      {args.map(([key, value]) => (
        <Typography key={key} sx={{ fontSize: 14 }}>
          <b>{key}:</b> {argumentText(value)}
        </Typography>
      ))}
    </Box>
  );
}

export function HomeRestauScreenPlaceholder({ params }: { params: unknown }) {
  return <TabPagePlaceholder name="HomeRestauScreen" params={params} />;
}

export function HomeScreenPlaceholder({ params }: { params: unknown }) {
  return <TabPagePlaceholder name="HomeScreen" params={params} />;
}
