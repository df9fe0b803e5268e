// The tracking of a parcel delivery; right after ordering it thanks the customer once.
import type { ScreenProps } from '../../../nav';
import { OrderTracking } from './parts/OrderTracking';

export default function TransportOrderScreen({ params }: ScreenProps<'TransportOrderScreen'>) {
  return <OrderTracking kind="parcel" ride={params.ride} justOrdered={params.justOrdered ?? false} />;
}
