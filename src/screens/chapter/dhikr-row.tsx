// One dhikr in a list: number badge, a snippet of its text, its meaning in English mode, and
// chips for repetition, today's progress, completion and favorite. It follows the store itself,
// so any list can show it and see it change.
import { memo, useSyncExternalStore } from "react";
import CheckIcon from "~icons/material-symbols/check-rounded";
import FavoriteIcon from "~icons/material-symbols/favorite";
import RepeatIcon from "~icons/material-symbols/repeat";
import TimerIcon from "~icons/material-symbols/timer-outline";
import { listSnippet } from "../../content/arabic-text.ts";
import type { Item } from "../../content/book-model.ts";
import { arabicOfReading, meaningOfReading } from "../../content/references.ts";
import { useScope } from "../../core/scope.tsx";

import { type RowChip, rowChips, withoutFootnoteMarks } from "./chapter-texts.ts";
import { NumberBadge } from "./number-badge.tsx";
import "./chapter.css";
import { countsInEvening, targetOf } from "../../content/reading-rules.ts";
import { FittedLines } from "../../ui/fitted-lines.tsx";
import { readingFontFamily } from "../../ui/reading-font.ts";

const CHIP_ICONS = { repeat: RepeatIcon, progress: TimerIcon, done: CheckIcon, favorite: FavoriteIcon };

export interface DhikrRowProps {
	readonly item: Item;
	/** Position in the list shown, 0-based; the badge shows index + 1. */
	readonly index: number;
	/** The list is read in its evening form: its counts, text and meaning are the evening reading's. */
	readonly evening?: boolean;
	readonly onOpen: (index: number) => void;
}

function meaningLine(item: Item, evening: boolean): string | null {
	const meaning = meaningOfReading(item, evening);
	if (meaning !== "") return meaning;
	const first = item.quranEn[0];
	return first ? withoutFootnoteMarks(first.text) : null;
}

function SmallChip({ chip }: { chip: RowChip }) {
	const Icon = CHIP_ICONS[chip.kind];
	return (
		<span className="small-chip" data-highlighted={chip.highlighted || undefined}>
			<Icon aria-hidden className="small-chip__icon" />
			{chip.text}
		</span>
	);
}

export const DhikrRow = memo(function DhikrRow({ item, index, evening = false, onOpen }: DhikrRowProps) {
	const { progress, settings, t } = useScope();
	const inEvening = countsInEvening(item, evening);
	const count = useSyncExternalStore(progress.subscribe, () => progress.count(item.id, inEvening));
	const favorite = useSyncExternalStore(progress.subscribe, () => progress.isFavorite(item.id));
	const target = targetOf(item);
	const done = count >= target;
	const meaning = t.language === "en" ? meaningLine(item, evening) : null;
	return (
		<button type="button" className="dhikr-row" onClick={() => onOpen(index)}>
			<NumberBadge number={index + 1} done={done} />
			<span className="dhikr-row__column">
				<FittedLines
					className="dhikr-row__snippet"
					dir="rtl"
					lang="ar"
					style={{ fontFamily: readingFontFamily(settings.font) }}
					text={listSnippet(arabicOfReading(item, evening))}
					lines={3}
					quietQuotes
				/>
				{meaning !== null ? (
					<FittedLines className="dhikr-row__meaning" dir="ltr" lang="en" text={meaning} lines={2} />
				) : null}
				<span className="dhikr-row__chips">
					{rowChips(count, target, favorite, t).map((chip) => (
						<SmallChip key={chip.kind} chip={chip} />
					))}
				</span>
			</span>
		</button>
	);
});
