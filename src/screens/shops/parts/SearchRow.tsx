// The search field of the shop lists: each change and each tap on the icon searches.
import { PressableIcon } from '../../../ui';
import { SearchIcon } from './icons';
import css from './shops.module.css';

export interface SearchRowProps {
  value: string;
  onChange(text: string): void;
  /**
   * Gets no text: the parent searches for the value it already holds.
   */
  onSearch(): void;
}

/**
 * The input is controlled, so the parent must store what onChange reports and pass it back as
 * value, or typing has no visible effect.
 */
export function SearchRow({ value, onChange, onSearch }: SearchRowProps) {
  return (
    <div role="search" className={css.search}>
      <div className={css.searchField}>
        <input
          className={css.searchInput}
          type="text"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder="search ..."
          enterKeyHint="search"
          aria-label="search ..."
        />
      </div>
      <PressableIcon aria-label="Rechercher" onClick={onSearch}>
        <SearchIcon />
      </PressableIcon>
    </div>
  );
}
