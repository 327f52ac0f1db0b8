import type { ComponentType } from 'react';

export interface UpdatesApi {
  /** Wraps the root so that over-the-air updates follow the update service's default policy. */
  withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}

export declare const withUpdates: UpdatesApi['withUpdates'];
