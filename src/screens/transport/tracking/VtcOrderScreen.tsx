// The tracking of a passenger ride.
import type { ScreenProps } from '../../../nav';
import { OrderTracking } from './parts/OrderTracking';

export default function VtcOrderScreen({ params }: ScreenProps<'VtcOrderScreen'>) {
  return <OrderTracking kind="ride" ride={params.ride} />;
}
