// Addresses of the app's screens: each route's pattern (what the router matches) beside the
// builder that writes its addresses. Tabs sit at the bottom; every other screen is pushed above.

/** Where the app is served from, without the trailing slash: "" at the root of its origin. */
export const APP_BASE = (import.meta.env?.BASE_URL ?? "/").replace(/\/$/, "");

/** A route whose address takes no arguments. */
const fixed = <P extends string>(pattern: P) => ({ pattern, path: pattern });

export const routes = {
	home: fixed("/"),
	chapterIndex: fixed("/index"),
	tasbeeh: fixed("/tasbeeh"),
	articles: fixed("/articles"),
	favorites: fixed("/favorites"),
	chapter: { pattern: "/chapter/:num", path: (num: number) => `/chapter/${num}` },
	category: { pattern: "/category/:key", path: (key: string) => `/category/${encodeURIComponent(key)}` },
	/** The reader over a chapter (`evening` reads it in its evening form) or over a category. */
	readList: {
		pattern: "/read/:kind/:id/:index",
		chapter: (num: number, index: number, evening = false) =>
			`/read/chapter/${num}/${index}${evening ? "?ev=1" : ""}`,
		category: (key: string, index: number) => `/read/category/${encodeURIComponent(key)}/${index}`,
	},
	readFavorites: { pattern: "/read/favorites/:index", path: (index: number) => `/read/favorites/${index}` },
	search: fixed("/search"),
	settings: fixed("/settings"),
	about: fixed("/about"),
	sources: fixed("/sources"),
	names: fixed("/names"),
	article: { pattern: "/article/:index", path: (index: number) => `/article/${index}` },
	scenes: fixed("/scenes"),
	keptDays: fixed("/kept-days"),
} as const;

/** The builders, as screens call them. */
export const paths = {
	home: routes.home.path,
	chapterIndex: routes.chapterIndex.path,
	tasbeeh: routes.tasbeeh.path,
	articles: routes.articles.path,
	favorites: routes.favorites.path,
	chapter: routes.chapter.path,
	category: routes.category.path,
	readChapter: routes.readList.chapter,
	readCategory: routes.readList.category,
	readFavorites: routes.readFavorites.path,
	search: routes.search.path,
	settings: routes.settings.path,
	about: routes.about.path,
	sources: routes.sources.path,
	names: routes.names.path,
	article: routes.article.path,
	scenes: routes.scenes.path,
	keptDays: routes.keptDays.path,
} as const;
