// What the restaurant and store lists draw alike: the banner carousel and the shop cards.
import type { BannerJson } from '../../../model/catalogue';
import type { RestauJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { BannerCarousel, NetworkImage, Pressable } from '../../../ui';
import { ShopCard, type CardLook } from './ShopCard';
import { toggleShopLike } from './likes';
import type { LikeContext } from './likes';
import { NO_RESULT } from './look';
import { fileName } from './shopKeys';
import css from './shops.module.css';

/** The banners, each a button named by its place. */
export function ShopBanners({ banners, onOpen }: { banners: readonly BannerJson[]; onOpen: (banner: BannerJson) => void }) {
  return (
    <BannerCarousel
      items={banners}
      renderItem={(banner, i) => (
        <Pressable aria-label={`Bannière ${i + 1}`} onClick={() => onOpen(banner)} className={css.banner}>
          <NetworkImage src={ApiService.bannerUrl + fileName(banner.image)} fit="fill" />
        </Pressable>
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
  if (shops.length === 0) return <p className={`${css.text} ${css.noResult}`}>{NO_RESULT}</p>;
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
