import type { Hono } from 'hono';

// Push token, notifications badges, quests, marketing assets and other app-wide endpoints.
export function register(_api: Hono) {}
