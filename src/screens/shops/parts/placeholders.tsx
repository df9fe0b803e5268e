// What the shop lists show while their data is pending (and after a failed load).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { BackgroundClipperOne, ClippedBox, PlaceholderPicture, Shimmer, useScreenSize } from '../../../ui';
import placeholderPicture from '../../../assets/banners/b1.svg?no-inline';
import { BANNER_HEIGHT } from './look';

function CardSketch() {
  return (
    <Box sx={{ mx: 1.5, my: 1.25, p: 1 }}>
      <Box sx={{ borderRadius: 3, overflow: 'hidden' }}>
        <ClippedBox clipper={BackgroundClipperOne} sx={{ height: 170 }}>
          <Box component="img" src={placeholderPicture} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
        </ClippedBox>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box component="img" src={placeholderPicture} alt="" sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' }} />
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Zelvan Food ...</Typography>
        <Typography sx={{ fontWeight: 700 }}>Ouvert</Typography>
      </Box>
    </Box>
  );
}

/** The restaurant list's placeholder: a banner (half the width high unless told) and two card sketches under the moving highlight. */
export function RestausShimmer({ bannerHeight }: { bannerHeight?: number }) {
  const { width } = useScreenSize();
  return (
    <Shimmer style={{ backgroundColor: grey[200] }}>
      <Box component="img" src={placeholderPicture} alt="" sx={{ display: 'block', width: '100%', height: bannerHeight ?? width / 2, objectFit: 'fill' }} />
      <CardSketch />
      <CardSketch />
    </Shimmer>
  );
}

/** The store list's placeholder, for its banner area and its store area alike. */
export function StoresShimmer() {
  const { height } = useScreenSize();
  return <PlaceholderPicture height={height * BANNER_HEIGHT} />;
}
