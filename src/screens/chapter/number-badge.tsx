// The number square at the start of a list row: the row number, or a check once the dhikr is done.
import CheckIcon from "~icons/material-symbols/check-rounded";
import { tr } from "../../app/language.ts";
import { formatNumber } from "../../content/digits.ts";
import { BADGE_DONE_LABEL } from "./chapter-texts.ts";

export function NumberBadge({
	number,
	done,
	english,
	size = 42,
}: {
	number: number;
	done: boolean;
	english: boolean;
	size?: number;
}) {
	return (
		<span
			className="number-badge"
			data-done={done || undefined}
			style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.3 }}
		>
			{done ? (
				<CheckIcon role="img" aria-label={tr(BADGE_DONE_LABEL)} style={{ fontSize: size * 0.44 }} />
			) : (
				<span className="number-badge__number" style={{ fontSize: size * 0.32 }}>
					{formatNumber(number, english)}
				</span>
			)}
		</span>
	);
}
