import { createFeatureStore } from '../core/store';
import type { JsonValue } from '../core/json';
import type { Point, RouteEnd } from './courier_logic';

/** What one location page keeps between its visits: the saved address chosen and the point. */
export type RouteEndState = {
  /** The saved address whose values fill the page's fields, as decimal text; null for none. */
  addressId: string | null;
  /** The point of the address: the last geocoded map centre, or a saved address's own point. */
  point: Point | null;
  /** Whether the page's map shows the hybrid type; the last choice holds. */
  isHybrid: boolean;
};

const emptyEnd = (isHybrid = false): RouteEndState => ({ addressId: null, point: null, isHybrid });

export type CourierState = {
  /** The payload of the last plans reply, shown at once when the courier home opens again. */
  courierPlans: JsonValue | undefined;
  origin: RouteEndState;
  destination: RouteEndState;
};

export const courierStore = createFeatureStore<CourierState>('delivery.courier', () => ({
  courierPlans: undefined,
  origin: emptyEnd(),
  destination: emptyEnd(),
}));

/** A new job starts with empty ends; the map type chosen earlier stays. */
export function startNewCourierJob(): void {
  courierStore.set((current) => ({
    origin: emptyEnd(current.origin.isHybrid),
    destination: emptyEnd(current.destination.isHybrid),
  }));
}

export function setRouteEnd(end: RouteEnd, patch: Partial<RouteEndState>): void {
  courierStore.set((current) => ({ [end]: { ...current[end], ...patch } }));
}
