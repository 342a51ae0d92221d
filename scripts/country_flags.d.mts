import type { Plugin } from 'vite';

export function countryFlagFiles(): Map<string, string>;
export function countryFlagsPlugin(): Plugin;
