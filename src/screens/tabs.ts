// The main navigation's tabs, once: the bottom bar, the pending-tab request and the addresses all
// read this table.
import type { ComponentType } from "react";
import ArticleIcon from "~icons/material-symbols/article-outline";
import FavoriteIcon from "~icons/material-symbols/favorite-outline";
import HomeIcon from "~icons/material-symbols/home-outline";
import IndexIcon from "~icons/material-symbols/menu-book-outline";
import TasbeehIcon from "~icons/material-symbols/touch-app-outline";
import type { Text } from "../core/localiser.ts";
import { routes } from "../core/paths.ts";
import type { TabKey } from "../core/pending-tab.ts";

export interface Tab {
	readonly key: TabKey;
	readonly path: string;
	readonly label: Text;
	readonly Icon: ComponentType<{ "aria-hidden"?: boolean }>;
}

export const TABS: readonly Tab[] = [
	{ key: "home", path: routes.home.path, label: { ar: "الرئيسية", en: "Home" }, Icon: HomeIcon },
	{ key: "index", path: routes.chapterIndex.path, label: { ar: "الفهرس", en: "Index" }, Icon: IndexIcon },
	{ key: "tasbeeh", path: routes.tasbeeh.path, label: { ar: "المسبحة", en: "Tasbeeh" }, Icon: TasbeehIcon },
	{ key: "articles", path: routes.articles.path, label: { ar: "مقالات", en: "Articles" }, Icon: ArticleIcon },
	{
		key: "favorites",
		path: routes.favorites.path,
		label: { ar: "المفضلة", en: "Favorites" },
		Icon: FavoriteIcon,
	},
];

/** The tab a path belongs to, or null for a pushed screen. */
export function tabOfPath(pathname: string): TabKey | null {
	return TABS.find((tab) => tab.path === pathname)?.key ?? null;
}

export function tabPath(key: TabKey): string {
	return TABS.find((tab) => tab.key === key)?.path ?? routes.home.path;
}
