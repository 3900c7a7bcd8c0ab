// What every screen can look up: the stores, the palette, the localiser and the derived flags.
// The book has its own context in content, beside its model.
import { createContext, use, useSyncExternalStore } from "react";
import type { Palette } from "./enumerations.ts";
import type { HistoryStore } from "./history.ts";
import type { Localiser } from "./localiser.ts";
import type { ProgressStore } from "./progress-store.ts";
import type { Settings, SettingsStore } from "./settings-store.ts";

export interface AppScope {
	readonly settingsStore: SettingsStore;
	readonly progress: ProgressStore;
	/** The record of kept days. */
	readonly history: HistoryStore;
	readonly palette: Palette;
	/** The settings as of this render. */
	readonly settings: Settings;
	/** Picks every wording, digit and counted phrase in the reading language. */
	readonly t: Localiser;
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
/** The localiser of the reading language; a caller re-renders when the language changes. */
export const useT = (): Localiser => useScope().t;
export const useMotionOff = (): boolean => useScope().motionOff;

/** The progress store, re-rendering the caller on every progress change. */
export function useProgress(): ProgressStore {
	const { progress } = useScope();
	useSyncExternalStore(progress.subscribe, progress.getSnapshot);
	return progress;
}
