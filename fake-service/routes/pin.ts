import type { Hono } from 'hono';

// One-time codes and PINs.
export function register(_api: Hono) {}
