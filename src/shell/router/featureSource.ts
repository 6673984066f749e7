import type { Feature } from './features';

let source: () => Promise<readonly Feature[]> = () => Promise.resolve([]);

/**
 * Where the start-up finds the feature tables: the app's entry names its own
 * list here, so that neither the router nor the root component imports a
 * feature.
 */
export function installFeatureSource(next: () => Promise<readonly Feature[]>): void {
  source = next;
}

export const featureTables = (): Promise<readonly Feature[]> => source();
