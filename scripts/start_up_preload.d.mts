import type { Plugin, Rolldown } from 'vite';

export const mainModule: string;
export const startUpModules: readonly string[];
export const bootModule: string;
export const startUpTemplateId: string;
export function startUpChunkGroups(root: string, keepOut?: readonly string[]): Rolldown.CodeSplittingGroup[];
export function startUpPreloadPlugin(): Plugin;
