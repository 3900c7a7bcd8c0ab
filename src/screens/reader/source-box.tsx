// The "Source and review" box: the book and the dhikr's place in it, its grade and its review
// state, in the reader's words; the data files behind the text are one tap away, on the
// "Sources of this text" page.
import AutoStoriesIcon from "~icons/material-symbols/auto-stories-outline";
import FactCheckIcon from "~icons/material-symbols/fact-check-outline";
import GradeIcon from "~icons/material-symbols/grade-outline";
import LibraryIcon from "~icons/material-symbols/library-books-outline";
import { useBook } from "../../content/book-context.tsx";
import type { Item } from "../../content/book-model.ts";
import { useT } from "../../core/scope.tsx";
import { AppLink } from "../../ui/app-link.tsx";
import { OnwardChevron } from "../../ui/onward-chevron.tsx";
import { paths } from "../screen-table.tsx";
import type { IconComponent } from "./dhikr-page-parts.tsx";
import { PAGE_TEXTS, type SourceRowKind, sourceRows } from "./dhikr-page-texts.ts";

const ROW_ICONS: Record<SourceRowKind, IconComponent> = {
	verses: AutoStoriesIcon,
	book: LibraryIcon,
	grade: GradeIcon,
	review: FactCheckIcon,
};

export function SourceBox({ item }: { item: Item }) {
	const t = useT();
	const book = useBook();
	return (
		<section className="source-box">
			<h3 className="source-box__title">{t(PAGE_TEXTS.sourceAndReview)}</h3>
			{sourceRows(item, book, t).map((row) => {
				const Icon = ROW_ICONS[row.kind];
				return (
					<p key={row.kind} className="source-box__row" dir={row.dir}>
						<Icon aria-hidden className="source-box__icon" />
						<span className="selectable">{row.text}</span>
					</p>
				);
			})}
			<AppLink to={paths.sources} className="source-box__link">
				<span>{t(PAGE_TEXTS.sourcesLink)}</span>
				<OnwardChevron />
			</AppLink>
		</section>
	);
}
