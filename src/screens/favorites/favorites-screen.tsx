// The Favorites tab: the favourite adhkar in the order they were added, each row as on the
// chapter screen; a row opens the reader over this list. Ids the book no longer holds are left
// out, as the reader leaves them out, so a row's place is its page in the reader.
import { useMemo } from "react";
import HeartIcon from "~icons/material-symbols/heart-plus-outline";
import { ADHKAR } from "../../content/arabic-text.ts";
import type { Text } from "../../core/localiser.ts";
import { useScope, useT } from "../../core/scope.tsx";
import { useStoreWhileOnView } from "../../ui/on-view.ts";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { DhikrRow } from "../chapter/dhikr-row.tsx";
import { useAppNavigation } from "../navigation-hooks.ts";
import { paths } from "../screen-table.tsx";
import "./favorites.css";
import { useBook } from "../../content/book-context.tsx";
import { favoriteItems } from "../../content/reading-rules.ts";

const T = {
	title: { ar: "المفضلة", en: "Favorites" },
	emptyTitle: { ar: "لا أذكار في المفضلة بعد", en: "No favorites yet" },
	emptyHow: {
		ar: "افتح أي ذكر، ثم اضغط زر القلب «المفضلة» في الشريط أسفل الصفحة، فيظهر هنا لتعود إليه متى شئت.",
		en: "Open any dhikr and tap the heart, “Favorite”, in the bar at the bottom of its page. It will be kept here for you to come back to.",
	},
	browse: { ar: "تصفّح فهرس الأبواب", en: "Browse the chapters" },
} satisfies Record<string, Text>;

export default function FavoritesScreen() {
	const t = useT();
	const book = useBook();
	const { progress } = useScope();
	const version = useStoreWhileOnView(progress);
	const nav = useAppNavigation();
	// biome-ignore lint/correctness/useExhaustiveDependencies: the store's version stands for its contents
	const items = useMemo(() => favoriteItems(book, progress.favoriteIds()), [book, progress, version]);
	const open = useMemo(() => (index: number) => nav.push(paths.readFavorites(index)), [nav.push]);

	return (
		<main className="favorites-screen">
			<ScreenHeader
				title={t(T.title)}
				subtitle={items.length > 0 ? t.count(items.length, ADHKAR) : undefined}
			/>
			<div className="screen-body">
				{items.length === 0 ? (
					<div className="empty-state">
						<HeartIcon aria-hidden className="empty-state-icon" />
						<h2 className="empty-state-title">{t(T.emptyTitle)}</h2>
						<p>{t(T.emptyHow)}</p>
						<button type="button" className="chip" onClick={() => nav.selectTab("index")}>
							{t(T.browse)}
						</button>
					</div>
				) : (
					<ol className="card-list favorites-list">
						{items.map((item, i) => (
							<li key={item.id}>
								<DhikrRow item={item} index={i} onOpen={open} />
							</li>
						))}
					</ol>
				)}
			</div>
		</main>
	);
}
