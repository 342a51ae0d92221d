import type { Alias } from 'vite';

export const reactOnPreact: Alias[];
export const reactLibraries: string[];
export function reactLibraryModules(root: string): Alias[];
