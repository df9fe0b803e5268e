// A type-ahead address field: the place search is asked a moment after the last change of the
// text, and only the answer for the text now in the field is listed.
import { useEffect, useId, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { colors, fonts } from '../../../../palette';
import type { SuggestionJson } from '../../../../model/transport';
import { errorText } from '../../../../platform';
import { SearchIcon, useNewestWins } from '../../../../ui';
import { FIELD_FONT_SIZE, NO_SUGGESTIONS, ROW_HEIGHT, SUGGESTIONS_DELAY_MS } from '../look';
import { PlaceIcon } from './icons';

/**
 * Each state keeps the text it was asked for, so that the render can compare it with the text now
 * in the field. A listing for "rue" stays hidden once the field reads "rue d", even before the new
 * search has begun.
 */
type Listing =
  | { readonly status: 'loading'; readonly forText: string }
  | { readonly status: 'done'; readonly forText: string; readonly list: readonly SuggestionJson[] }
  | { readonly status: 'failed'; readonly forText: string; readonly error: string };

export interface AddressFieldProps {
  hint: string;
  /**
   * The parent owns the text and has to hand back what onTextChange gave it. A parent that altered
   * the value would leave the listing's forText unequal to text, and the list would stay hidden.
   */
  text: string;
  /** The customer changed the text. */
  onTextChange: (text: string) => void;
  search: (text: string) => Promise<SuggestionJson[]>;
  /**
   * The field does not write the picked description into itself; whatever it should show next has
   * to come back through text.
   */
  onPick: (suggestion: SuggestionJson) => void;
  onFocus: () => void;
  onBlur: () => void;
  inputRef: Ref<HTMLInputElement>;
}

export function AddressField({ hint, text, onTextChange, search, onPick, onFocus, onBlur, inputRef }: AddressFieldProps) {
  const listId = useId();
  const [focused, setFocused] = useState(false);
  const [listing, setListing] = useState<Listing | null>(null);
  // Tickets order the searches: an answer counts only while no later begin() has been made, so a
  // slow reply for "ru" cannot replace the list for "rue".
  const answers = useNewestWins();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    // The ref outlives an effect that React runs twice in Strict Mode. Without setting it to true
    // again, the first cleanup would leave it false and no answer would be listed.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const typed = (value: string) => {
    onTextChange(value);
    // Typing "a" and then "ab" within 300 ms asks the search once, for "ab".
    clearTimeout(timer.current);
    // A new text makes every answer still to come an old one.
    const ticket = answers.begin();
    // An emptied or blank field asks nothing. The ticket is taken before this return, so an answer
    // still on its way for the earlier text is dropped too.
    if (value.trim() === '') {
      setListing(null);
      return;
    }
    timer.current = setTimeout(() => {
      setListing({ status: 'loading', forText: value });
      search(value).then(
        (list) => {
          if (alive.current && ticket.isNewest()) setListing({ status: 'done', forText: value, list });
        },
        (e: unknown) => {
          if (alive.current && ticket.isNewest()) setListing({ status: 'failed', forText: value, error: errorText(e) });
        },
      );
    }, SUGGESTIONS_DELAY_MS);
  };

  const pick = (suggestion: SuggestionJson) => {
    // The ticket is not kept: taking it is enough to make a search still running an old one, which
    // could otherwise set a listing again after the pick.
    answers.begin();
    setListing(null);
    onPick(suggestion);
  };

  // A list for an earlier text (the field was set since) is not shown.
  const shown = focused && listing !== null && listing.forText === text ? listing : null;

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }} data-address-field="">
      <InputBase
        value={text}
        placeholder={hint}
        inputRef={inputRef}
        onChange={(e) => typed(e.target.value)}
        onFocus={() => {
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          // Losing focus hides the listing but does not clear it, so coming back with the text
          // unchanged shows the same list without another search.
          setFocused(false);
          onBlur();
        }}
        endAdornment={<SearchIcon style={{ fontSize: 20, color: colors.textSecondary, marginLeft: 4 }} />}
        inputProps={{
          'aria-label': hint,
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': shown !== null,
          'aria-controls': shown ? listId : undefined,
          dir: 'rtl',
          style: { textAlign: 'right' },
        }}
        sx={{
          width: '100%',
          height: ROW_HEIGHT,
          px: 1,
          borderRadius: 1,
          bgcolor: colors.addressField,
          fontFamily: fonts.almarai,
          fontSize: FIELD_FONT_SIZE,
          color: colors.black,
          '& input': { whiteSpace: 'nowrap', textOverflow: 'ellipsis', padding: 0 },
        }}
      />
      {shown && (
        <Paper
          id={listId}
          role="listbox"
          aria-label={hint}
          elevation={4}
          // Taps on the list keep the field's focus until a row is picked.
          onMouseDown={(e) => e.preventDefault()}
          sx={{ position: 'absolute', top: ROW_HEIGHT + 2, left: 0, right: 0, zIndex: 20, maxHeight: 5 * 48, overflowY: 'auto' }}
        >
          {shown.status === 'loading' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={20} aria-label="Recherche" />
            </Box>
          )}
          {shown.status === 'failed' && <ListNote text={`Error: ${shown.error}`} />}
          {shown.status === 'done' && shown.list.length === 0 && <ListNote text={NO_SUGGESTIONS} />}
          {shown.status === 'done' &&
            shown.list.map((s, i) => (
              <ButtonBase
                key={`${i}-${s.place_id}`}
                role="option"
                aria-selected={false}
                onClick={() => pick(s)}
                sx={{ display: 'flex', width: '100%', minHeight: 48, px: 1.5, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <PlaceIcon style={{ fontSize: 22, color: colors.textSecondary, flex: 'none' }} />
                <Box component="span" dir="auto" sx={{ flex: 1, fontSize: 14, fontFamily: fonts.almarai }}>
                  {s.description}
                </Box>
              </ButtonBase>
            ))}
        </Paper>
      )}
    </Box>
  );
}

/**
 * The status role lets a screen reader announce the failed or empty result without moving the
 * focus out of the input.
 */
function ListNote({ text }: { text: string }) {
  return (
    <Box role="status" sx={{ px: 2, py: 1.5, fontSize: 14, color: 'text.secondary' }}>
      {text}
    </Box>
  );
}
