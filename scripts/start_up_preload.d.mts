import type { Plugin } from 'vite';

export const mainModule: string;
export const startUpModules: readonly string[];
export const startUpTemplateId: string;
export function startUpPreloadPlugin(): Plugin;
