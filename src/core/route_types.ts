import type { ComponentType } from 'react';

/** One page of the root stack: its view, built from the route's params. */
export type ScreenTable<ParamList> = { [Name in keyof ParamList]: ComponentType<any> };
