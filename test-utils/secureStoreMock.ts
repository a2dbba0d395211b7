/** What the stand-in secure store holds: entry name -> text. */
export const secureEntries = new Map<string, string>();

/**
 * A stand-in for expo-secure-store that keeps its entries in memory for the whole test file, so that the
 * session record's secrets survive a start of the app. Use it from the test file's own mock:
 * `jest.mock('expo-secure-store', () => require('<path>/test-utils/secureStoreMock').secureStoreModule());`
 */
export function secureStoreModule() {
  return {
    getItemAsync: async (key: string) => secureEntries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secureEntries.set(key, value),
    deleteItemAsync: async (key: string) => void secureEntries.delete(key),
  };
}
