// "Now" on Home: a compact suggestion, not a second copy of a grid card. It says what to read,
// why at this hour, how far today's reading of it has come, and opens the reader with one tap
// at the first dhikr not yet done (or the set itself, once all are done).
import CheckIcon from "~icons/material-symbols/check-rounded";
import PlayIcon from "~icons/material-symbols/play-arrow-rounded";
import ScheduleIcon from "~icons/material-symbols/schedule-outline";
import type { Item } from "../../content/book-model.ts";
import type { Category } from "../../content/categories.ts";
import { countsInEvening, doneCount, targetOf } from "../../content/reading-rules.ts";
import type { Text } from "../../core/localiser.ts";
import { useScope } from "../../core/scope.tsx";
import { AppLink } from "../../ui/app-link.tsx";
import { paths } from "../screen-table.tsx";

export const NOW_TEXTS = {
	start: { ar: "ابدأ", en: "Start" },
	continue: { ar: "تابِع", en: "Continue" },
	done: { ar: "أتممتها اليوم", en: "Done today" },
	progress: { ar: "{done} من {total}", en: "{done} of {total}" },
} satisfies Record<string, Text>;

export function NowCard({ category, items, why }: { category: Category; items: readonly Item[]; why: Text }) {
	const { progress, t } = useScope();
	// The evening set keeps its own counts of the adhkar it shares with the morning.
	const count = (item: Item) => progress.count(item.id, countsInEvening(item, category.evening));
	const next = items.findIndex((item) => count(item) < targetOf(item));
	const done = doneCount(items, count);
	const complete = next < 0;
	const action = complete ? NOW_TEXTS.done : done === 0 && next === 0 ? NOW_TEXTS.start : NOW_TEXTS.continue;
	return (
		<AppLink
			to={complete ? paths.category(category.key) : paths.readList.category(category.key, next)}
			className="card list-card now-card"
			data-complete={complete || undefined}
		>
			<span className="list-badge now-card__badge" aria-hidden>
				<ScheduleIcon />
			</span>
			<span className="list-card-body">
				<span className="list-card-title" lang={t.language}>
					{t(category.title)}
				</span>
				<span className="list-card-detail">{t(why)}</span>
				<span className="now-card__progress">
					<span className="now-card__bar" aria-hidden>
						<span style={{ inlineSize: `${items.length ? (100 * done) / items.length : 0}%` }} />
					</span>
					{t(NOW_TEXTS.progress, { done, total: items.length })}
				</span>
			</span>
			<span className="now-card__action">
				{complete ? <CheckIcon aria-hidden /> : <PlayIcon aria-hidden className="flip-in-rtl" />}
				{t(action)}
			</span>
		</AppLink>
	);
}
