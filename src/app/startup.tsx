// The program's entry: stores and book load in parallel, the book is checked, then the app starts.
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { followSystemTextSize } from "../appearance/visual-theme.ts";
import { type LoadedBook, loadBook } from "../content/book-loader.ts";
import { afterNextPaint } from "../core/after-paint.ts";
import { systemClock } from "../core/clock.ts";
import { HistoryStore } from "../core/history.ts";
import { ProgressStore } from "../core/progress-store.ts";
import { SettingsStore } from "../core/settings-store.ts";
import { nativeChannel } from "../platform/native-channel.ts";
import { systemTextSize } from "../platform/text-zoom.ts";
import { startReminders } from "../reminders/reminders.ts";
import { scheduleAutoCheck } from "../update/auto-check.ts";
import { connectNativeChannel } from "./native-startup.ts";
import { registerOfflineSupport } from "./offline.ts";
import { RootApp } from "./root-app.tsx";
import { BookCheckFailedScreen, StartupErrorScreen } from "./startup-screens.tsx";

/** The faces the first screen draws with, loaded alongside the book. Drawing before they are
 * ready costs a layout with the system's fallback fonts, slow to look up, and a second layout
 * when they arrive; the wait is capped so a missing font never holds the app back. */
function firstScreenFonts(): Promise<unknown> {
	const fonts = document.fonts as FontFaceSet | undefined;
	if (!fonts) return Promise.resolve();
	const faces = ["400 1em Plex", "600 1em Plex", "700 1em Plex", "700 1em Amiri"];
	return Promise.race([
		Promise.all(faces.map((face) => fonts.load(face, "بA"))).catch(() => undefined),
		new Promise((resolve) => setTimeout(resolve, 500)),
	]);
}

export async function start(root: Root): Promise<void> {
	const settingsStore = new SettingsStore();
	const progress = new ProgressStore(systemClock);
	let loaded: LoadedBook;
	try {
		[, , loaded] = await Promise.all([settingsStore.load(), progress.load(), loadBook(), firstScreenFonts()]);
	} catch (error) {
		// Nothing is written on this path; "try again" starts over with fresh stores.
		root.render(
			<StartupErrorScreen
				reason={error instanceof Error ? error.message : String(error)}
				onRetry={() => void start(root)}
			/>,
		);
		return;
	}
	if (!loaded.verified) {
		root.render(<BookCheckFailedScreen />);
		return;
	}
	// The preferences are open by now: this reads one key.
	const history = new HistoryStore(systemClock);
	await history.load().catch(() => undefined);
	// Drawn now, not in a later task of React's scheduler: tasks queued in the meantime (font and
	// chunk loads) ran first there, and the first screen was painted ~15 ms later at full speed.
	flushSync(() =>
		root.render(
			<RootApp settingsStore={settingsStore} progress={progress} history={history} book={loaded.book} />,
		),
	);
	void connectNativeChannel(nativeChannel);
	// Background work starts once the first screen is on display.
	afterNextPaint(() => {
		try {
			startReminders(settingsStore, loaded.book);
		} catch {
			// The reminders fail silently, and never keep the update check from its turn.
		}
		scheduleAutoCheck();
	});
}

export function boot(container: HTMLElement): void {
	// Measured while the page is still empty, so the probe costs no layout of real content.
	followSystemTextSize(document.documentElement, systemTextSize);
	// The offline copy is set up whichever screen start-up ends on, once that screen is drawn.
	void start(createRoot(container)).finally(() => afterNextPaint(registerOfflineSupport));
}
