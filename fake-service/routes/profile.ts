import type { Hono } from 'hono';

// Settings, About, password change and profiles.
export function register(_api: Hono) {}
