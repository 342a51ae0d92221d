import type { Plugin } from 'vite';

export function contentSecurityPolicy(env?: Record<string, string | undefined>, options?: { header?: boolean }): string;
export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin;
