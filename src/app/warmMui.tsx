// The start screen draws no MUI, so the first screen a tap opens would be the first to run MUI's
// code and make its styles (a cold start of its own, about 80 ms at 4× CPU). Drawn once here, off
// the page, while the browser is idle after the first screen, the parts those screens draw most
// are ready when the tap comes.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';

export function warmMui() {
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <>
        <Box sx={{ p: 1 }} />
        <ButtonBase />
        <IconButton />
        <Typography />
        <InputBase />
      </>,
    ),
  );
  root.unmount();
}
