import type { Hono } from 'hono';

// Home dashboards: trigger, wallet and points, network points, partner activation.
export function register(_api: Hono) {}
