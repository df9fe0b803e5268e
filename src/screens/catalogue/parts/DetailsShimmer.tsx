// `getContentShimmer`: what the product details show while they load, and keep after a failure.
import Box from '@mui/material/Box';
import { Shimmer } from '../../../ui';
import { colors } from '../../../palette';
import productPicture from '../../../assets/catalogue/tes.svg?no-inline';
import { SKETCH_LOOK } from './placeholders';

const PAGE_COUNT = 3;

const barText = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '8px', fontWeight: 700 } as const;

export function DetailsShimmer() {
  return (
    <Shimmer label="Chargement du produit" style={{ backgroundColor: SKETCH_LOOK.ground, height: '100%' }} highlight={SKETCH_LOOK.highlight}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', pb: 1 }}>
        <Box sx={{ height: 25, flex: 'none' }} />
        {/* A strip of three pages, the first in view. */}
        <Box sx={{ display: 'flex', flex: 'none', height: 380, overflow: 'hidden' }}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <Box
              key={i}
              component="img"
              src={productPicture}
              alt=""
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          ))}
        </Box>
        <Box sx={{ py: 3, textAlign: 'center', fontSize: 28, fontWeight: 800, letterSpacing: 6, color: colors.grey500 }}>ZELVAN</Box>
        {/* The bottom bar, where the loaded page has its own. */}
        <Box sx={{ display: 'flex', flex: 'none', gap: 1.5, mx: 'auto', width: '97%', height: 50, mt: 'auto' }}>
          <Box sx={{ ...barText, bgcolor: colors.grey300 }}>Add to Cart</Box>
          <Box sx={{ ...barText, bgcolor: colors.shimmerBand }}>Buy Now</Box>
        </Box>
      </Box>
    </Shimmer>
  );
}
