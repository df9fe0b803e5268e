// The search field of the shop lists: each change and each tap on the icon searches.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { SearchIcon } from './icons';

/**
 * Joins a text field and a search icon that keep no state: the owner holds the text, passes it in
 * as value and must store what onChange reports, or typing has no effect.
 */
export interface SearchRowProps {
  value: string;
  /**
   * Receives the whole text after each edit, with no delay in between.
   */
  onChange(text: string): void;
  /**
   * Carries no text; the owner searches with the value it already holds.
   */
  onSearch(): void;
}

export function SearchRow({ value, onChange, onSearch }: SearchRowProps) {
  return (
    <Box
      role="search"
      sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', bgcolor: '#fff', borderRadius: 3, boxShadow: '0 1px 6px rgba(0,0,0,0.12)', pl: 2 }}
    >
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="search ..."
        fullWidth
        inputProps={{ type: 'text', enterKeyHint: 'search', 'aria-label': 'search ...' }}
        sx={{ fontSize: 16 }}
      />
      <IconButton aria-label="Rechercher" onClick={onSearch}>
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
