// The main navigation's tabs, read from the screen table: the rows with a tab, in its order.
import type { ComponentType } from "react";
import type { Text } from "../core/localiser.ts";
import { SCREENS, type ScreenKey } from "./screen-table.tsx";

type Screens = typeof SCREENS;
export type TabKey = { [K in ScreenKey]: Screens[K] extends { tab: object } ? K : never }[ScreenKey];

export interface Tab {
	readonly key: TabKey;
	readonly path: string;
	readonly label: Text;
	readonly Icon: ComponentType<{ "aria-hidden"?: boolean }>;
}

export const TABS: readonly Tab[] = Object.entries(SCREENS).flatMap(([key, row]) =>
	"tab" in row ? [{ key: key as TabKey, path: row.path, label: row.tab.label, Icon: row.tab.Icon }] : [],
);

/** The tab a path belongs to, or null for a pushed screen. */
export function tabOfPath(pathname: string): TabKey | null {
	return TABS.find((tab) => tab.path === pathname)?.key ?? null;
}

export function tabPath(key: TabKey): string {
	return TABS.find((tab) => tab.key === key)?.path ?? SCREENS.home.path;
}
