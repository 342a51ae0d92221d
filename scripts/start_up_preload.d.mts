import type { Plugin } from 'vite';

export const mainModule: string;
export const startUpModules: readonly string[];
export function startUpPreloadPlugin(): Plugin;
