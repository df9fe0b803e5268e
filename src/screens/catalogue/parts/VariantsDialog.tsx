// `VariantsDialog`: a product's variants, each with its picture and name; closes with the one tapped.
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ProductJson } from '../../../model/catalogue';
import type { DialogClose, Navigator } from '../../../nav';
import { log } from '../../../platform';
import { ApiService } from '../../../services/ApiService';
import { NetworkImage } from '../../../ui';
import { colors } from '../../../palette';

/** The navigator's dialog is a plain one: its surface is styled from inside. */
const surface = (style: CSSProperties) => ({ '.MuiDialog-paper:has(> &)': style });

/** The picture's address; "null" in place of a missing file name, so that the picture fails. */
export const variantPicture = (variant: ProductJson) => ApiService.imageVariant + (variant.image ?? 'null');

function VariantEntry({ variant, onChoose }: { variant: ProductJson; onChoose(): void }) {
  const address = variantPicture(variant);
  log(address);
  return (
    <ButtonBase
      onClick={onChoose}
      aria-label={variant.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        bgcolor: colors.white,
        border: `1px solid ${colors.variantBorder}`,
        borderRadius: '10px',
        overflow: 'hidden',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <NetworkImage src={address} fit="fill" width={110} height={110} style={{ flexShrink: 0 }} />
      <Box component="span" sx={{ width: 3, flexShrink: 0 }} />
      {/* An unset name is the record's text "null", shown as it is. */}
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere', color: colors.black }}>
        {variant.name}
      </Box>
    </ButtonBase>
  );
}

export function VariantsDialog({ variants, close }: { variants: readonly ProductJson[]; close: DialogClose }) {
  return (
    <Box
      role="list"
      aria-label="Variantes"
      data-testid="variants-dialog"
      sx={{
        ...surface({ background: 'transparent', boxShadow: 'none', borderRadius: '16px' }),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {variants.map((variant, i) => (
        <Box role="listitem" key={i}>
          <VariantEntry variant={variant} onChoose={() => close(variant)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the chooser over the screen, dismissible by a tap outside; resolves with the very element
 * of `variants` tapped, or undefined. It does not change the list.
 */
export function showVariantsDialog(navigator: Navigator, variants: readonly ProductJson[]): Promise<ProductJson | undefined> {
  return navigator.showDialog<ProductJson>((close) => <VariantsDialog variants={variants} close={close} />, {
    barrierDismissible: true,
    name: 'VariantsDialog',
  });
}
