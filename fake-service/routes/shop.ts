import type { Hono } from 'hono';

// Catalogue, cart, addresses, couriers, checkout and invoices.
export function register(_api: Hono) {}
