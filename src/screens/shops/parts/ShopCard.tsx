// One shop of a list: cover with its like badge, logo, name, open or closed, slogan.
import '@fontsource/playfair-display/700.css';
import type { RestauJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { BackgroundClipperOne, BackgroundClipperTwo, ClippedBox, NetworkImage, Pressable } from '../../../ui';
import { HeartIcon, HeartOutlineIcon } from './icons';
import { fileName } from './shopKeys';
import { listColors } from './look';
import css from './shops.module.css';
import { colors } from '../../../palette';

/** What differs between the lists' cards: sizes and the name's colour. */
export interface CardLook {
  /**
   * Cover height as a number, not a CSS string; the width is left to the layout.
   */
  coverHeight: number;
  coverRadius: string;
  /** Seen while the cover loads; none by default. */
  coverBackground?: string;
  /**
   * Used for both width and height, so the logo's box is square and a radius of 50% makes it a
   * circle.
   */
  logoSize: number;
  logoRadius: string;
  nameSize: number;
  /**
   * When left out, no inline colour is set and the style sheet decides.
   */
  nameColor?: string;
  /** Margin of the whole card (CSS shorthand); sets the space between cards. */
  margin: string;
}

/**
 * The look used when a caller passes none. A caller's look replaces it whole and is not merged, so
 * it must bring all the required sizes.
 */
export const LIST_CARD: CardLook = { coverHeight: 170, coverRadius: '12px', logoSize: 40, logoRadius: '50%', nameSize: 16, margin: '10px 12px' };

/** "Ouvert" when the shop says "ouvert", otherwise "Fermé". */
export function shopState(openornot: string): 'Ouvert' | 'Fermé' {
  // The match is exact: "Ouvert" with a capital, an empty string or an unknown word all give
  // "Fermé".
  return openornot === 'ouvert' ? 'Ouvert' : 'Fermé';
}

export interface ShopCardProps {
  shop: RestauJson;
  /** The green of "Ouvert". */
  openColor: string;
  /**
   * Called for closed shops as well; the card does not look at the state before opening.
   */
  onOpen(): void;
  /**
   * The card changes nothing itself. The caller updates the shop record and draws the list again,
   * which is when the heart and count change.
   */
  onLike(): void;
  look?: CardLook;
}

/**
 * The open button and the like button are siblings inside the article, not nested, so a tap on the
 * heart does not also open the shop. Picture addresses are built from a base and the file name
 * taken from the shop's cover or logo.
 */
export function ShopCard({ shop, openColor, onOpen, onLike, look = LIST_CARD }: ShopCardProps) {
  // Drives both the word and its colour, so the two cannot disagree.
  const state = shopState(shop.openornot);
  const liked = shop.likedbyme;
  // Shared by the heart and the number beside it; the badge behind them has its own pair of
  // colours.
  const tint = liked ? listColors.likedIcon : listColors.unlikedIcon;
  return (
    <article data-shop-id={shop.id?.toString() ?? 'null'} aria-label={shop.commercialname} className={css.card} style={{ margin: look.margin }}>
      <Pressable onClick={onOpen} aria-label={`Ouvrir ${shop.commercialname}`} className={css.cardButton}>
        <div className={css.coverFrame} style={{ borderRadius: look.coverRadius }}>
          <ClippedBox clipper={BackgroundClipperOne}>
            <NetworkImage
              src={ApiService.restauCover + fileName(shop.cover)}
              fit="cover"
              height={look.coverHeight}
              lazy
              style={look.coverBackground === undefined ? undefined : { backgroundColor: look.coverBackground }}
            />
          </ClippedBox>
        </div>
        <div className={css.cardRow}>
          <NetworkImage
            src={ApiService.restauLogo + fileName(shop.logo)}
            fit="cover"
            width={look.logoSize}
            height={look.logoSize}
            borderRadius={look.logoRadius}
            lazy
            style={{ flex: 'none', border: `1px solid ${colors.grey200}` }}
          />
          <p dir="auto" className={`${css.text} ${css.bold} ${css.oneLine} ${css.name}`} style={{ fontSize: look.nameSize, color: look.nameColor }}>
            {shop.commercialname}
          </p>
          <p className={`${css.text} ${css.bold} ${css.state}`} style={{ color: state === 'Ouvert' ? openColor : listColors.closed }}>
            {state}
          </p>
        </div>
        <p dir="auto" className={`${css.text} ${css.slogan}`}>
          {shop.slogan}
        </p>
      </Pressable>
      <Pressable onClick={onLike} aria-label="J'aime" aria-pressed={liked} className={css.likeButton}>
        <ClippedBox clipper={BackgroundClipperTwo}>
          <div className={css.likeBadge} style={{ backgroundColor: liked ? listColors.likedBadge : listColors.unlikedBadge, color: tint }}>
            {liked ? <HeartIcon style={{ fontSize: 20 }} /> : <HeartOutlineIcon style={{ fontSize: 20 }} />}
            <span data-likes="" className={`${css.text} ${css.likeCount}`} style={{ color: tint }}>
              {/* an empty count is shown, and counted, as 0 */}
              {shop.likes?.toString() ?? '0'}
            </span>
          </div>
        </ClippedBox>
      </Pressable>
    </article>
  );
}
