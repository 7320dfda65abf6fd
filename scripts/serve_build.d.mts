/*
 * Types `serveBuild` for TypeScript callers; only `port` is required.
 */
import type { Server } from 'node:http';

export function serveBuild(dir: string, options: { host?: string; port: number }): Promise<Server>;
