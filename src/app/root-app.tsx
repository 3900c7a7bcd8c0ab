// The root of the screen tree: settings → locale, direction, palette and theme. It re-renders
// on every settings change without remounting, so navigation and scroll survive.
import { useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { computePalette } from "../appearance/palette.ts";
import type { Book } from "../content/book-model.ts";
import { systemBars } from "../platform/status-bar.ts";
import { webAppearance } from "../platform/system-appearance.ts";
import { AppRoutes } from "../screens/routes.tsx";
import { isEnglishLang, setEnglishMode } from "./language.ts";
import type { ProgressStore } from "./progress-store.ts";
import { type AppScope, AppScopeContext } from "./scope.tsx";
import type { SettingsStore } from "./settings-store.ts";
import { layoutWidth, visualThemeVars } from "./visual-theme.ts";

export const APP_TITLE = "هلفورا — حصن المسلم";

function subscribeResize(listener: () => void): () => void {
	addEventListener("resize", listener);
	return () => removeEventListener("resize", listener);
}

interface Props {
	readonly settingsStore: SettingsStore;
	readonly progress: ProgressStore;
	readonly book: Book;
}

export function RootApp({ settingsStore, progress, book }: Props) {
	const settings = useSyncExternalStore(settingsStore.subscribe, settingsStore.getSnapshot);
	const platformDark = useSyncExternalStore(webAppearance.subscribe, webAppearance.isDark);
	const systemReduce = useSyncExternalStore(webAppearance.subscribe, webAppearance.prefersReducedMotion);
	const screenWidth = useSyncExternalStore(subscribeResize, () => innerWidth);
	const english = isEnglishLang(settings.lang);
	// Before any child renders, so every text getter of this render picks the right wording.
	setEnglishMode(english);

	const palette = useMemo(
		() =>
			computePalette({
				theme: settings.theme,
				accent: settings.accent,
				platformDark,
				colorBlind: settings.cb,
			}),
		[settings.theme, settings.accent, settings.cb, platformDark],
	);
	const motionOff = systemReduce || settings.reduceMotion;

	useLayoutEffect(() => {
		const html = document.documentElement;
		html.lang = english ? "en" : "ar";
		html.dir = english ? "ltr" : "rtl";
		document.title = APP_TITLE;
		for (const [name, value] of Object.entries(visualThemeVars(palette))) html.style.setProperty(name, value);
		html.dataset.theme = palette.theme;
		html.dataset.motion = motionOff ? "off" : "on";
		systemBars.setDarkPalette(palette.dark, palette.background);
	}, [english, palette, motionOff]);

	const scope: AppScope = {
		settingsStore,
		progress,
		palette,
		book,
		settings,
		english,
		motionOff,
		ripplesOn: settings.ripples && !motionOff,
		layoutWidth: layoutWidth(screenWidth),
	};

	return (
		<AppScopeContext value={scope}>
			<AppRoutes />
		</AppScopeContext>
	);
}
