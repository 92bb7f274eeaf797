// The desktop host's bridge, or null in the web build (every caller then
// takes its web path: pickers and downloads instead of paths).
import type { HostBridge } from './types';

declare global {
  interface Window {
    maretaApp?: HostBridge;
    VL_projectData?: () => unknown;
    MARETA_MEDIA?: string;
  }
}

export const APP: HostBridge | null =
  typeof window !== 'undefined' && window.maretaApp && typeof window.maretaApp === 'object' ? window.maretaApp : null;

export const APP_VERSION = '1.26.0';
