// The product search of the shop being browsed: every change of the field searches again, and
// only the newest search's answer is shown.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Divider from '@mui/material/Divider';
import { cart } from '../../../cart';
import { Num } from '../../../json';
import type { ProductJson } from '../../../model/catalogue';
import { useStillShown, type ScreenProps } from '../../../nav';
import { api } from '../../../services/ApiService';
import { Loaded, pathIcon, printError, useFuture, useStartOnce, useTakeTyping } from '../../../ui';
import { useListCart } from '../parts/listCart';
import { RowsShimmer } from '../parts/placeholders';
import { ListFrame } from './parts/ListFrame';
import { useListRows } from './parts/listRows';
import { VariantRows } from './parts/ProductRows';
import { readSearchShop, searchShop } from './parts/searchShop';

const SearchIcon = pathIcon('M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z');

export default function SearchProdsPage({ params }: ScreenProps<'SearchProdsPage'>) {
  const shown = useStillShown();
  const [searchText, setSearchText] = useState(params.initialText);
  const [results, trackResults] = useFuture<ProductJson[]>(printError);
  const listCart = useListCart('search');
  const { setCartProdsCount } = listCart;
  const { actions } = useListRows(listCart, 'redraw');
  // This page's read of the stored shop; no search leaves before it has ended.
  const shopRead = useRef<Promise<number> | null>(null);
  const changed = useRef(false);

  /** A new search; its answer is shown unless a newer search was started meanwhile. */
  const search = (text: string) => {
    const read = (shopRead.current ??= readSearchShop());
    trackResults(read.then(() => api.catalogue.fetchSearchProducts(text, Num.int(searchShop()))));
  };

  useStartOnce(() => {
    const read = (shopRead.current ??= readSearchShop());
    void read.then((shopId) => {
      if (!shown() || shopId === 0) return;
      // A change typed meanwhile has searched already, and is newer.
      if (!changed.current) search(params.initialText);
      setCartProdsCount();
    });
  });

  const onChange = (text: string) => {
    changed.current = true;
    setSearchText(text);
    search(text);
  };

  // Focused as the page appears, with what was typed while it opened.
  const fieldRef = useRef<HTMLInputElement>(null);
  useTakeTyping(fieldRef, searchText, onChange);

  const onSearchIcon = () => {
    if (searchText !== '') search(searchText);
  };

  const field = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5 }}>
        <InputBase
          inputRef={fieldRef}
          value={searchText}
          placeholder="Search ..."
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ 'aria-label': 'Search ...', type: 'text', enterKeyHint: 'search' }}
          sx={{ flex: 1, fontSize: 16, height: 48 }}
        />
        <IconButton aria-label="Rechercher" onClick={onSearchIcon}>
          <SearchIcon />
        </IconButton>
      </Box>
      <Divider />
    </>
  );

  return (
    <ListFrame testId="search-page" title={searchText} cartKind="search" listCart={listCart} top={field}>
      <Loaded future={results} placeholder={<RowsShimmer count={5} label="Chargement des produits" />}>
        {(list) => <VariantRows variants={list} cart={cart} priceForm="search" actions={actions} />}
      </Loaded>
    </ListFrame>
  );
}
