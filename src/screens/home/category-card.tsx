// One daily category on Home: its painted scene, its titles and subtitle, and how many of its
// adhkar are done today (or, for the names of Allah, how many names there are).

import { memo } from "react";
import { Link } from "react-router";
import CheckIcon from "~icons/material-symbols/check-rounded";
import { tr } from "../../app/language.ts";
import { useScope } from "../../app/scope.tsx";
import { SceneCanvas } from "../../appearance/scenes/scene-canvas.tsx";
import { sceneInkColor, sceneVariantFor } from "../../appearance/scenes/scene-tones.ts";
import type { Item } from "../../content/book-model.ts";
import { type Category, NAMES_CATEGORY_KEY } from "../../content/categories.ts";
import { formatNumber } from "../../content/digits.ts";
import { namesCountPhrase } from "../names/names-count.ts";
import { useOnView } from "../navigation.tsx";
import { paths } from "../paths.ts";

const DONE = { ar: "اكتملت", en: "All done" };

export interface DayProgress {
	readonly done: number;
	readonly total: number;
}

/** How many of the items have reached their repetition count today. */
export function dayProgress(items: readonly Item[], count: (id: number) => number): DayProgress {
	let done = 0;
	for (const item of items) if (count(item.id) >= Math.max(1, item.repeat)) done++;
	return { done, total: items.length };
}

function progressText({ done, total }: DayProgress, english: boolean): string {
	return english ? `${done} of ${total}` : `${formatNumber(done, false)} من ${formatNumber(total, false)}`;
}

const Card = memo(function Card({
	category,
	done,
	total,
	namesCount,
	featured,
}: {
	category: Category;
	done: number;
	total: number;
	namesCount: number;
	featured: boolean;
}) {
	const progress = { done, total };
	const { palette, english, motionOff } = useScope();
	const onView = useOnView();
	const variant = sceneVariantFor(palette);
	const ink = sceneInkColor(palette, variant);
	const isNames = category.key === NAMES_CATEGORY_KEY;
	const complete = !isNames && progress.total > 0 && progress.done === progress.total;
	return (
		<Link
			to={isNames ? paths.names : paths.category(category.key)}
			className={`category-card${category.wide || featured ? " category-card-wide" : ""}${featured ? " category-card-featured" : ""}`}
		>
			<span className="category-scene" aria-hidden>
				<SceneCanvas
					sceneKey={category.scene}
					palette={palette}
					variant={variant}
					contrast={palette.theme === "contrast"}
					rtl={!english}
					animate={!motionOff && onView}
				/>
			</span>
			<span className="category-text" style={{ color: ink }} data-ink={variant === "dark" ? "light" : "dark"}>
				<span className="category-title" lang={english ? "en" : "ar"}>
					{english ? category.titleEn : category.titleAr}
				</span>
				{english ? (
					// Isolated, not turned right to left, so it lines up under the English title.
					<span className="category-title-ar" lang="ar">
						{category.titleAr}
					</span>
				) : null}
				<span className="category-subtitle">{english ? category.subtitleEn : category.subtitleAr}</span>
				<span className="category-progress" data-complete={complete || undefined}>
					{isNames ? (
						namesCountPhrase(namesCount, english)
					) : complete ? (
						<>
							<CheckIcon aria-hidden /> {tr(DONE)}
						</>
					) : (
						progressText(progress, english)
					)}
					{!isNames && progress.total > 0 ? (
						<span className="category-bar" aria-hidden>
							<span style={{ inlineSize: `${(100 * progress.done) / progress.total}%` }} />
						</span>
					) : null}
				</span>
			</span>
		</Link>
	);
});

export function CategoryCard({
	category,
	items,
	featured = false,
}: {
	category: Category;
	items: readonly Item[];
	featured?: boolean;
}) {
	const { progress, book } = useScope();
	// Counted on every render of Home (which follows the store while on view); the memoised card
	// itself is drawn again only when its own figures change.
	const { done, total } = dayProgress(items, (id) => progress.count(id));
	return (
		<Card category={category} done={done} total={total} namesCount={book.names.length} featured={featured} />
	);
}
