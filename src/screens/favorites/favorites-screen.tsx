// The Favorites tab: the favourite adhkar in the order they were added, each row as on the
// chapter screen; a row opens the reader over this list. Ids the book no longer holds are left
// out, as the reader leaves them out, so a row's place is its page in the reader.
import { useMemo } from "react";
import HeartIcon from "~icons/material-symbols/heart-plus-outline";
import { type Text, tr } from "../../app/language.ts";
import { useScope } from "../../app/scope.tsx";
import { adhkarPhrase } from "../../content/arabic-text.ts";
import { type Item, itemById } from "../../content/book-model.ts";
import { DhikrRow } from "../chapter/dhikr-row.tsx";
import { useAppNavigation, useStoreWhileOnView } from "../navigation.tsx";
import { paths } from "../paths.ts";
import { ScreenHeader } from "../shared/screen-header.tsx";
import "./favorites.css";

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
	const { book, progress, english } = useScope();
	const version = useStoreWhileOnView(progress);
	const nav = useAppNavigation();
	// biome-ignore lint/correctness/useExhaustiveDependencies: the store's version stands for its contents
	const items = useMemo(
		() =>
			progress
				.favoriteIds()
				.map((id) => itemById(book, id))
				.filter((item): item is Item => item !== undefined),
		[book, progress, version],
	);
	const open = useMemo(() => (index: number) => nav.push(paths.readFavorites(index)), [nav.push]);

	return (
		<main className="favorites-screen">
			<ScreenHeader
				title={tr(T.title)}
				subtitle={items.length > 0 ? adhkarPhrase(items.length, english) : undefined}
			/>
			<div className="screen-body">
				{items.length === 0 ? (
					<div className="empty-state">
						<HeartIcon aria-hidden className="empty-state-icon" />
						<h2 className="empty-state-title">{tr(T.emptyTitle)}</h2>
						<p>{tr(T.emptyHow)}</p>
						<button type="button" className="chip" onClick={() => nav.selectTab(1)}>
							{tr(T.browse)}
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
