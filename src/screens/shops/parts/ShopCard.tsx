// One shop of a list: cover with its like badge, logo, name, open or closed, slogan.
import '@fontsource/playfair-display/700.css';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { RestauJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { BackgroundClipperOne, BackgroundClipperTwo, ClippedBox, NetworkImage } from '../../../ui';
import { HeartIcon, HeartOutlineIcon } from './icons';
import { fileName } from './shopKeys';
import { PLAYFAIR, listColors } from './look';

/** What differs between the lists' cards: sizes and the name's colour. */
export interface CardLook {
  coverHeight: number;
  coverRadius: string;
  /** Seen while the cover loads; none by default. */
  coverBackground?: string;
  logoSize: number;
  logoRadius: string;
  nameSize: number;
  nameColor?: string;
  /** Margin of the whole card (CSS shorthand); sets the space between cards. */
  margin: string;
}

export const LIST_CARD: CardLook = { coverHeight: 170, coverRadius: '12px', logoSize: 40, logoRadius: '50%', nameSize: 16, margin: '10px 12px' };

/** "Ouvert" when the shop says "ouvert", otherwise "Fermé". */
export function shopState(openornot: string): 'Ouvert' | 'Fermé' {
  return openornot === 'ouvert' ? 'Ouvert' : 'Fermé';
}

export interface ShopCardProps {
  shop: RestauJson;
  /** The green of "Ouvert". */
  openColor: string;
  onOpen(): void;
  onLike(): void;
  look?: CardLook;
}

export function ShopCard({ shop, openColor, onOpen, onLike, look = LIST_CARD }: ShopCardProps) {
  const state = shopState(shop.openornot);
  const liked = shop.likedbyme;
  const tint = liked ? listColors.likedIcon : listColors.unlikedIcon;
  return (
    <Box
      component="article"
      data-shop-id={shop.id?.toString() ?? 'null'}
      aria-label={shop.commercialname}
      sx={{ position: 'relative', m: look.margin, bgcolor: '#fff', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.08)' }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={`Ouvrir ${shop.commercialname}`}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 3, p: 1, fontFamily: 'inherit' }}
      >
        <Box sx={{ borderRadius: look.coverRadius, overflow: 'hidden' }}>
          <ClippedBox clipper={BackgroundClipperOne} sx={{ height: look.coverHeight, bgcolor: look.coverBackground }}>
            <NetworkImage src={ApiService.restauCover + fileName(shop.cover)} fit="cover" lazy />
          </ClippedBox>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <NetworkImage
            src={ApiService.restauLogo + fileName(shop.logo)}
            fit="cover"
            width={look.logoSize}
            height={look.logoSize}
            borderRadius={look.logoRadius}
            lazy
            style={{ flex: 'none', border: '1px solid #EEE' }}
          />
          <Typography dir="auto" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: look.nameSize, color: look.nameColor }} noWrap>
            {shop.commercialname}
          </Typography>
          <Typography sx={{ flex: 'none', fontWeight: 700, fontSize: 14, color: state === 'Ouvert' ? openColor : listColors.closed }}>
            {state}
          </Typography>
        </Box>
        <Typography dir="auto" sx={{ fontFamily: PLAYFAIR, fontWeight: 700, fontSize: 14, color: '#555', mt: 0.5 }}>
          {shop.slogan}
        </Typography>
      </ButtonBase>
      <ButtonBase
        onClick={onLike}
        aria-label="J'aime"
        aria-pressed={liked}
        sx={{ position: 'absolute', top: 8, right: 8, borderTopRightRadius: 12 }}
      >
        <ClippedBox
          clipper={BackgroundClipperTwo}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            pl: 1.5,
            pr: 1.25,
            pt: 0.75,
            pb: 1.75,
            borderTopRightRadius: 12,
            bgcolor: liked ? listColors.likedBadge : listColors.unlikedBadge,
            color: tint,
          }}
        >
          {liked ? <HeartIcon sx={{ fontSize: 20 }} /> : <HeartOutlineIcon sx={{ fontSize: 20 }} />}
          <Typography component="span" data-likes="" sx={{ fontWeight: 700, fontSize: 14, color: tint }}>
            {/* an empty count is shown, and counted, as 0 */}
            {shop.likes?.toString() ?? '0'}
          </Typography>
        </ClippedBox>
      </ButtonBase>
    </Box>
  );
}
