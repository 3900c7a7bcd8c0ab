// The system back button. Only the phone has one; the browser's back goes through the history.
import { App } from "@capacitor/app";
import { onNativePlatform } from "./runtime.ts";

export interface BackButton {
	/** Calls `onBack` for each press; returns the unsubscribe function. */
	listen(onBack: () => void): () => void;
	exitApp(): void;
}

export const nativeBackButton = {
	listen(onBack) {
		const handle = App.addListener("backButton", onBack);
		return () => void handle.then((h) => h.remove()).catch(() => undefined);
	},
	exitApp() {
		void App.exitApp().catch(() => undefined);
	},
} satisfies BackButton;

export const webBackButton = {
	listen: () => () => undefined,
	exitApp() {},
} satisfies BackButton;

export const backButton: BackButton = onNativePlatform ? nativeBackButton : webBackButton;
