// System bars: light icons on a dark palette, dark icons on a light one.
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

export interface SystemBars {
	setDarkPalette(dark: boolean, background: string): void;
}

export const systemBars = {
	setDarkPalette(dark, background) {
		// The web has no status bar of its own; the theme-color meta tag tints the browser's.
		const meta = document.querySelector('meta[name="theme-color"]');
		meta?.setAttribute("content", background);
		if (!Capacitor.isNativePlatform()) return;
		void StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }).catch(() => undefined);
	},
} satisfies SystemBars;
