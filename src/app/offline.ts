// The service worker that makes the web build work offline after one visit.
// The native app ships its files inside the package and registers none.
import { onNativePlatform } from "../platform/runtime.ts";

export function registerOfflineSupport(): void {
	if (onNativePlatform || !("serviceWorker" in navigator) || import.meta.env.DEV) return;
	void import("virtual:pwa-register")
		.then(({ registerSW }) => registerSW({ immediate: true }))
		.catch(() => undefined);
}
