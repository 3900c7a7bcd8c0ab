// The Android back button; the browser's own back button needs nothing here.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export interface BackButton {
	/** Calls `onBack` for each press; returns the unsubscribe function. */
	listen(onBack: () => void): () => void;
	exitApp(): void;
}

export const backButton = {
	listen(onBack) {
		if (!Capacitor.isNativePlatform()) return () => undefined;
		const handle = App.addListener("backButton", onBack);
		return () => void handle.then((h) => h.remove()).catch(() => undefined);
	},
	exitApp() {
		if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
	},
} satisfies BackButton;
