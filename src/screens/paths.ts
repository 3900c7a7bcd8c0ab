// Addresses of the app's screens: tabs at the bottom, everything else pushed above them.

export const TAB_PATHS = ["/", "/index", "/tasbeeh", "/articles", "/favorites"] as const;

export const paths = {
	home: "/",
	chapterIndex: "/index",
	tasbeeh: "/tasbeeh",
	articles: "/articles",
	favorites: "/favorites",
	chapter: (num: number) => `/chapter/${num}`,
	category: (key: string) => `/category/${encodeURIComponent(key)}`,
	/** The reader over a chapter; `evening` reads it in its evening form. */
	readChapter: (num: number, index: number, evening = false) =>
		`/read/chapter/${num}/${index}${evening ? "?ev=1" : ""}`,
	readCategory: (key: string, index: number) => `/read/category/${encodeURIComponent(key)}/${index}`,
	readFavorites: (index: number) => `/read/favorites/${index}`,
	search: "/search",
	settings: "/settings",
	about: "/about",
	names: "/names",
	article: (index: number) => `/article/${index}`,
	scenes: "/scenes",
} as const;

/** The tab a path belongs to, or -1 for a pushed screen. */
export function tabOfPath(pathname: string): number {
	return (TAB_PATHS as readonly string[]).indexOf(pathname);
}
