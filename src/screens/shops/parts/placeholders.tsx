// What the shop lists show while their data is pending (and after a failed load).
import { grey } from '@mui/material/colors';
import { BackgroundClipperOne, ClippedBox, PlaceholderPicture, Shimmer, useScreenSize } from '../../../ui';
import placeholderPicture from '../../../assets/banners/b1.svg?no-inline';
import { BANNER_HEIGHT } from './look';
import css from './shops.module.css';

function CardSketch() {
  return (
    <div className={css.sketch}>
      <div className={css.sketchCover}>
        <ClippedBox clipper={BackgroundClipperOne}>
          <img src={placeholderPicture} alt="" className={css.sketchPicture} style={{ height: 170 }} />
        </ClippedBox>
      </div>
      <div className={css.cardRow}>
        <img src={placeholderPicture} alt="" className={css.sketchLogo} />
        <p className={`${css.text} ${css.bold} ${css.sketchName}`}>Zelvan Food ...</p>
        <p className={`${css.text} ${css.bold}`}>Ouvert</p>
      </div>
    </div>
  );
}

/** The restaurant list's placeholder: a banner (half the width high unless told) and two card sketches under the moving highlight. */
export function RestausShimmer({ bannerHeight }: { bannerHeight?: number }) {
  const { width } = useScreenSize();
  return (
    <Shimmer style={{ backgroundColor: grey[200] }}>
      <img src={placeholderPicture} alt="" className={css.sketchPicture} style={{ height: bannerHeight ?? width / 2 }} />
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
