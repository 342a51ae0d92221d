import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

export const mainModule: string;
export const startUpModules: readonly string[];
export const bootModule: string;
export const startUpTemplateId: string;
export function startUpChunkGroups(root: string): CodeSplittingGroup[];
export function startUpPreloadPlugin(): Plugin;
