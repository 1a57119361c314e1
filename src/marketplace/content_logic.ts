import { recordList } from '../core/json';
import type { ListOrMessage } from '../core/json';

/** The records of a shared list (games, categories): none while it is null or a failure text. */
export function sharedRecords(value: ListOrMessage) {
  return Array.isArray(value) ? recordList(value) : [];
}

export type PickupStep = {
  title: string;
  subtitle: string;
  picture: 'milk' | 'cup' | 'building' | 'pickup';
};

/**
 * The pickup page's four steps; the third lists the pickup centres' addresses (a setting, in
 * which "\n" may stand for a line break).
 */
export function pickupSteps(addresses: string): PickupStep[] {
  const centres = addresses.replace(/\\n/g, '\n');
  return [
    {
      title: 'Step 1: Order from the Tolvan app',
      subtitle: 'Look for items eligible for Order Pickup.',
      picture: 'milk',
    },
    {
      title: 'Step 2: Receive pickup notification',
      subtitle:
        'As you add items to your cart, and confirm order, our team members will prepare your order',
      picture: 'cup',
    },
    {
      title: 'Step 3: Head to one of our pick up centers ',
      subtitle: `After receiving pick-up notification, head to one of our Tolvan Pickup Centers. \n\n${centres}`,
      picture: 'building',
    },
    {
      title: 'Step 4: Pick up order ',
      subtitle:
        'Once you arrive, just head over to guest services, and your order will be waiting for you. \nPick up and Enjoy',
      picture: 'pickup',
    },
  ];
}
