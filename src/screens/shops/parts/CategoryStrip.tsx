// The shop-category filter of the restaurant list.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Num } from '../../../json';
import type { FranchiseCategoryJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { imageErrorIcon, useScreenSize } from '../../../ui';
import { CATEGORY_CARD_WIDTH, listColors } from './look';

/** Ids compare by value; none equals none. */
export function sameId(a: Num | null, b: Num | null): boolean {
  // When either side is null the result is true only if both are. Otherwise the numbers inside are
  // compared, since two Num objects holding 3 are different references and would fail ===.
  return a === null || b === null ? a === b : a.value === b.value;
}

/**
 * Starts as loading and ends as loaded or failed. The img has to be mounted to load at all, so
 * until then it sits at opacity 0 under the spinner; a failure swaps it for the error icon, and
 * nothing here tries again.
 */
function CategoryPicture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === 'failed' ? (
        imageErrorIcon()
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute', color: 'grey.500' }} />}
    </Box>
  );
}

export interface CategoryStripProps {
  categories: readonly FranchiseCategoryJson[];
  /**
   * Null while no category is chosen.
   */
  selected: Num | null;
  /**
   * Also called for a tap on the category already selected, so the owner decides whether that
   * clears the filter or keeps it.
   */
  onSelect(category: FranchiseCategoryJson): void;
}

/**
 * Holds no selection of its own: a tap only reports the category, and the highlight moves when the
 * owner passes a new selected id.
 */
export function CategoryStrip({ categories, selected, onSelect }: CategoryStripProps) {
  // Card width follows the screen: at 400 pixels a card is 400 * 0.3 = 120 wide, so three fit and
  // part of a fourth hints that the row scrolls.
  const { width } = useScreenSize();
  return (
    <Box role="group" aria-label="Catégories" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, scrollbarWidth: 'none' }}>
      {categories.map((category, i) => {
        // The null check is needed because sameId treats two nulls as equal: without it, a
        // category that has no id would look selected while nothing is chosen.
        const isSelected = selected !== null && sameId(category.id, selected);
        return (
          <ButtonBase
            key={category.id?.toString() ?? `c${i}`}
            aria-label={category.title ?? ''}
            aria-pressed={isSelected}
            onClick={() => onSelect(category)}
            sx={{
              flex: 'none',
              width: width * CATEGORY_CARD_WIDTH,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
              p: 1,
              borderRadius: 2,
              bgcolor: isSelected ? listColors.selectedCategory : '#fff',
              boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
              fontFamily: 'inherit',
            }}
          >
            {category.image !== null && <CategoryPicture src={ApiService.subCategoryImage + category.image} />}
            <Typography
              dir="auto"
              sx={{
                fontSize: 13,
                fontWeight: 600,
                textAlign: 'center',
                lineHeight: 1.3,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {category.title}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
