// The "Source and review" box: where the text was checked, its grade and its review state.
import AutoStoriesIcon from "~icons/material-symbols/auto-stories-outline";
import FactCheckIcon from "~icons/material-symbols/fact-check-outline";
import GradeIcon from "~icons/material-symbols/grade-outline";
import LibraryIcon from "~icons/material-symbols/library-books-outline";
import LinkIcon from "~icons/material-symbols/link";
import type { Item } from "../../content/book-model.ts";
import { useT } from "../../core/scope.tsx";
import type { IconComponent } from "./dhikr-page-parts.tsx";
import { PAGE_TEXTS, type SourceRowKind, sourceRows } from "./dhikr-page-texts.ts";

const ROW_ICONS: Record<SourceRowKind, IconComponent> = {
	verses: AutoStoriesIcon,
	source: LibraryIcon,
	link: LinkIcon,
	grade: GradeIcon,
	review: FactCheckIcon,
};

export function SourceBox({ item }: { item: Item }) {
	const t = useT();
	return (
		<section className="source-box">
			<h3 className="source-box__title">{t(PAGE_TEXTS.sourceAndReview)}</h3>
			{sourceRows(item, t).map((row) => {
				const Icon = ROW_ICONS[row.kind];
				return (
					<p key={row.kind} className="source-box__row" dir={row.dir}>
						<Icon aria-hidden className="source-box__icon" />
						<span className="selectable">{row.text}</span>
					</p>
				);
			})}
		</section>
	);
}
