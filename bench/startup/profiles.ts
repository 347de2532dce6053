import { devices, type BrowserContextOptions } from '@playwright/test';

/** Network conditions as Chromium's DevTools protocol takes them (bytes per second, ms). */
export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/** A device and connection that the benchmark starts the client on. */
export interface BenchProfile {
  readonly name: string;
  readonly description: string;
  readonly context: BrowserContextOptions;
  /** How many times slower the page's CPU runs; 1 leaves it alone. */
  readonly cpuSlowdown: number;
  readonly network?: NetworkConditions;
}

/** DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const FAST_3G: NetworkConditions = {
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

export const PROFILES: readonly BenchProfile[] = [
  {
    name: 'desktop',
    description: 'desktop, 1280x800, no throttling',
    context: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } },
    cpuSlowdown: 1,
  },
  {
    name: 'phone',
    description: 'Pixel 7, CPU 4x slower, Fast 3G (562 ms round trip, 1.44 Mbit/s down)',
    context: { ...devices['Pixel 7'] },
    cpuSlowdown: 4,
    network: FAST_3G,
  },
];
