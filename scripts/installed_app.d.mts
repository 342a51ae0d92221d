import type { PluginOption } from 'vite';

export const themeColor: string;
export const backgroundColor: string;
export const networkOnlyPaths: RegExp[];
export const notPrecached: string[];
export const keptOnFirstUse: string[];
export const manifest: Record<string, unknown>;
export function installedAppPlugins(options: { enabled: boolean }): PluginOption[];
