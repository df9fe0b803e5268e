// The driver's car: its picture and, beside it, the model, the colour and the plate.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderJson } from '../../../../model/transport';
import { ApiService } from '../../../../services/ApiService';
import { NetworkImage, useScreenSize } from '../../../../ui';

export interface DriverCarProps {
  order: OrderJson;
  /** "Mat: " on the ride page; the plate alone elsewhere. */
  platePrefix?: string;
  /** Cut the three texts with an ellipsis when they do not fit. */
  ellipsis?: boolean;
  /** Fill the height of the box around it: the picture shrinks with it, never past its own size. */
  fitHeight?: boolean;
}

/** The picture is 30% of the screen's width wide, and three quarters of that high. */
const pictureWidth = (screenWidth: number) => screenWidth * 0.3;
export const carPictureHeight = (screenWidth: number) => pictureWidth(screenWidth) * 0.75;

/** The texts beside the picture; a part the answer lacks is left out. */
export function carTexts({ carmodel, deliveryboy }: OrderJson, platePrefix = ''): string[] {
  return [
    ...(carmodel ? [`${carmodel.modelcompany} ${carmodel.modelname}`] : []),
    ...(deliveryboy ? [deliveryboy.carmodelcolor, `${platePrefix}${deliveryboy.matricule}`] : []),
  ];
}

export function DriverCar({ order, platePrefix, ellipsis = false, fitHeight = false }: DriverCarProps) {
  const { width } = useScreenSize();
  const side = pictureWidth(width);
  const high = carPictureHeight(width);
  return (
    <Box data-testid="driver-car" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0, flex: 1, height: fitHeight ? '100%' : undefined }}>
      {order.carmodel && (
        <NetworkImage
          src={ApiService.vtc_carmodel + order.carmodel.image}
          alt={`${order.carmodel.modelcompany} ${order.carmodel.modelname}`}
          fit="cover"
          width={fitHeight ? 'auto' : side}
          height={fitHeight ? '100%' : high}
          borderRadius={2}
          style={fitHeight ? { flexShrink: 0, maxHeight: high, aspectRatio: `${side} / ${high}` } : { flexShrink: 0 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {carTexts(order, platePrefix).map((t, i) => (
          <Typography key={i} noWrap={ellipsis} sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.6 }}>
            {t}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
