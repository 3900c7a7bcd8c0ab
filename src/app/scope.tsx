// What every screen can look up: the stores, the palette, the book, and the derived flags.
import { createContext, use, useSyncExternalStore } from "react";
import type { Palette } from "../appearance/palette.ts";
import type { Book } from "../content/book-model.ts";
import type { ProgressStore } from "./progress-store.ts";
import type { Settings, SettingsStore } from "./settings-store.ts";

export interface AppScope {
	readonly settingsStore: SettingsStore;
	readonly progress: ProgressStore;
	readonly palette: Palette;
	readonly book: Book;
	/** The settings as of this render. */
	readonly settings: Settings;
	readonly english: boolean;
	/** Animations off: the system asks for it or `reduceMotion` is on. */
	readonly motionOff: boolean;
	/** Ripples on: `ripples` on and motion allowed. */
	readonly ripplesOn: boolean;
	/** The width layouts should assume (860 at most). */
	readonly layoutWidth: number;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export function useScope(): AppScope {
	const scope = use(AppScopeContext);
	if (scope === null) throw new Error("useScope outside the app");
	return scope;
}

export const useSettings = (): Settings => useScope().settings;
export const usePalette = (): Palette => useScope().palette;
export const useBook = (): Book => useScope().book;
export const useEnglish = (): boolean => useScope().english;
export const useMotionOff = (): boolean => useScope().motionOff;

/** The progress store, re-rendering the caller on every progress change. */
export function useProgress(): ProgressStore {
	const { progress } = useScope();
	useSyncExternalStore(progress.subscribe, progress.getSnapshot);
	return progress;
}
