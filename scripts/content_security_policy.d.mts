import type { Plugin } from 'vite';

export const helpPagesPath: string;
export function contentSecurityPolicy(env?: Record<string, string | undefined>, options?: { header?: boolean }): string;
export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin;
