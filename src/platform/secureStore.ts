import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Storage for secrets (API token, Facebook token, passwords waiting for a payment).
// Phones: the Android Keystore / iOS Keychain through expo-secure-store.
// Web: expo-secure-store has no web implementation, and localStorage would keep a secret in the clear
// for as long as the browser profile lives, so the web build keeps secrets in the tab's sessionStorage
// (gone when the tab closes) or, where that is unavailable, in memory for the life of the page.

/** Secure-store keys may hold only letters, digits, ".", "-" and "_". */
function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid secure store key: ' + key);
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const memory = new Map<string, string>();

function webSessionStorage(): Storage | null {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    if (!storage) return null;
    const probe = '__secure_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

const PREFIX = 'secure:';

function webBackend(): Backend {
  const storage = webSessionStorage();
  if (!storage) {
    return {
      get: async (key) => memory.get(key) ?? null,
      set: async (key, value) => void memory.set(key, value),
      remove: async (key) => void memory.delete(key),
    };
  }
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}

const nativeBackend: Backend = {
  get: async (key) => {
    const value = await SecureStore.getItemAsync(key);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

let backend: Backend | null = null;
function getBackend(): Backend {
  if (!backend) backend = Platform.OS === 'web' ? webBackend() : nativeBackend;
  return backend;
}

export async function getSecret(key: string): Promise<string | null> {
  checkKey(key);
  return getBackend().get(key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  checkKey(key);
  await getBackend().set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  checkKey(key);
  await getBackend().remove(key);
}

export const secureStore = { getSecret, setSecret, deleteSecret };
