/** The Android build embeds the font family at build time (the font plugin in app.config.ts): nothing to wait for. */
export async function loadAppFonts(): Promise<void> {}
