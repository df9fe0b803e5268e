// What the restaurant and store lists draw alike: the banner carousel and the shop cards.
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { BannerJson } from '../../../model/catalogue';
import type { RestauJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { BannerCarousel, NetworkImage } from '../../../ui';
import { ShopCard, type CardLook } from './ShopCard';
import { toggleShopLike } from './likes';
import type { LikeContext } from './likes';
import { NO_RESULT } from './look';
import { fileName } from './shopKeys';

/** The banners, each a button named by its place. */
export function ShopBanners({ banners, onOpen }: { banners: readonly BannerJson[]; onOpen: (banner: BannerJson) => void }) {
  return (
    <BannerCarousel
      items={banners}
      renderItem={(banner, i) => (
        <ButtonBase aria-label={`Bannière ${i + 1}`} onClick={() => onOpen(banner)} sx={{ display: 'block', width: '100%', height: '100%' }}>
          <NetworkImage src={ApiService.bannerUrl + fileName(banner.image)} fit="fill" />
        </ButtonBase>
      )}
    />
  );
}

export interface ShopListProps {
  shops: readonly RestauJson[];
  openColor: string;
  onOpen: (shop: RestauJson) => void;
  likes: LikeContext;
  look?: CardLook;
}

/** One card per shop, or the no-result line when there is none. */
export function ShopList({ shops, openColor, onOpen, likes, look }: ShopListProps) {
  if (shops.length === 0) return <Typography sx={{ fontWeight: 700, textAlign: 'center', py: 4 }}>{NO_RESULT}</Typography>;
  return shops.map((shop, i) => (
    <ShopCard
      key={shop.id?.toString() ?? `s${i}`}
      shop={shop}
      openColor={openColor}
      look={look}
      onOpen={() => onOpen(shop)}
      onLike={() => void toggleShopLike(shop, likes)}
    />
  ));
}
