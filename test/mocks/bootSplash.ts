/** No native splash under Jest; tests spy on these to see when the app lets it go. */
export function keepBootSplash(): void {}

export function hideBootSplash(_fadeMs: number): void {}
