// Native: the store's storage answers only asynchronously, and both tables are in the app's bundle.
export function storedLanguage(): 'ja' | 'en' | null {
  return null;
}
