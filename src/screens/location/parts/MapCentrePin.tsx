// The pin the map pickers stand over the map's centre, which is the point they confirm.
import Box from '@mui/material/Box';
import personPin from '../../../assets/map/person-pin.svg';

const PIN_PX = 40;

/** Goes inside the map's positioned box; its tip marks the centre and it never takes a touch. */
export function MapCentrePin() {
  return (
    <Box
      component="img"
      src={personPin}
      alt=""
      data-testid="map-pin"
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: PIN_PX,
        height: PIN_PX,
        transform: 'translate(-50%, -100%)',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    />
  );
}
