/** The two ends of a courier job or ride, filled from the pickup, drop-off and ride forms. */
export class Delivery {
  originAddress: string | null = null;
  originAddressId: string | null = null;
  originContactName: string | null = null;
  originContactPhone: string | null = null;
  destinationAddress: string | null = null;
  destinationAddressId: string | null = null;
  destinationContactName: string | null = null;
  destinationContactPhone: string | null = null;
}
