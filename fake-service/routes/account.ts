import type { Hono } from 'hono';

// Sign-in, password reset and marketing-partner registration.
export function register(_api: Hono) {}
