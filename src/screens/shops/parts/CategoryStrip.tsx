// The shop-category filter of the restaurant list.
import type { Num } from '../../../json';
import type { FranchiseCategoryJson } from '../../../model/shops';
import { ApiService } from '../../../services/ApiService';
import { NetworkImage, Pressable, Spinner, useScreenSize } from '../../../ui';
import { CATEGORY_CARD_WIDTH, listColors } from './look';
import css from './shops.module.css';
import { colors } from '../../../palette';

/** Ids compare by value; none equals none. */
export function sameId(a: Num | null, b: Num | null): boolean {
  // Two separate Num objects holding 3 are the same id, which === on the objects would deny. Null
  // against null is true, null against 3 is false.
  return a === null || b === null ? a === b : a.value === b.value;
}

/** The category's picture, round, with a small grey circle while it loads. */
function CategoryPicture({ src }: { src: string }) {
  return <NetworkImage src={src} fit="cover" width={56} height={56} borderRadius="50%" loadingView={<Spinner size={16} color={colors.grey500} />} />;
}

export interface CategoryStripProps {
  categories: readonly FranchiseCategoryJson[];
  /**
   * Null when no category is chosen; then no card is marked.
   */
  selected: Num | null;
  onSelect(category: FranchiseCategoryJson): void;
}

/**
 * Holds no selection of its own: a tap hands the whole category to onSelect, and the mark moves
 * when the parent passes a new selected id. A category without an id takes its position as key,
 * such as c2 for the third.
 */
export function CategoryStrip({ categories, selected, onSelect }: CategoryStripProps) {
  // Cards are sized as a share of the screen: at a width of 360 a card is 108 wide.
  const { width } = useScreenSize();
  return (
    <div role="group" aria-label="Catégories" className={css.categories}>
      {categories.map((category, i) => {
        // The null check is needed because sameId treats two nulls as equal: without it, a
        // category lacking an id would look selected whenever nothing is.
        const isSelected = selected !== null && sameId(category.id, selected);
        return (
          <Pressable
            key={category.id?.toString() ?? `c${i}`}
            aria-label={category.title ?? ''}
            aria-pressed={isSelected}
            onClick={() => onSelect(category)}
            className={css.category}
            style={{ width: width * CATEGORY_CARD_WIDTH, backgroundColor: isSelected ? listColors.selectedCategory : colors.white }}
          >
            {category.image !== null && <CategoryPicture src={ApiService.subCategoryImage + category.image} />}
            <p dir="auto" className={`${css.text} ${css.categoryTitle}`}>
              {category.title}
            </p>
          </Pressable>
        );
      })}
    </div>
  );
}
