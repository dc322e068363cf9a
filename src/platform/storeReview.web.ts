// A browser has no store to rate the app in.
export async function requestStoreRating(): Promise<boolean> {
  return false;
}
