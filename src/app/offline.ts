// The service worker that makes the web build work offline after one visit.
// The native app ships its files inside the package and registers none.
import { Capacitor } from "@capacitor/core";

export function registerOfflineSupport(): void {
	if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator) || import.meta.env.DEV) return;
	void import("virtual:pwa-register")
		.then(({ registerSW }) => registerSW({ immediate: true }))
		.catch(() => undefined);
}
