// The app's base address. The screens' own addresses are in the screen table, in screens/.

/** Where the app is served from, without the trailing slash: "" at the root of its origin. */
export const APP_BASE = (import.meta.env?.BASE_URL ?? "/").replace(/\/$/, "");
