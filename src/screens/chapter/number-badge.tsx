// The number square at the start of a list row: the row number, or a check once the dhikr is done.
import CheckIcon from "~icons/material-symbols/check-rounded";
import { useT } from "../../core/scope.tsx";
import { scaledPx } from "../../ui/scaled-size.ts";
import { BADGE_DONE_LABEL } from "./chapter-texts.ts";

export function NumberBadge({ number, done, size = 42 }: { number: number; done: boolean; size?: number }) {
	const t = useT();
	return (
		<span
			className="number-badge"
			data-done={done || undefined}
			style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.3 }}
		>
			{done ? (
				<CheckIcon role="img" aria-label={t(BADGE_DONE_LABEL)} style={{ fontSize: size * 0.44 }} />
			) : (
				<span className="number-badge__number" style={{ fontSize: scaledPx(size * 0.32) }}>
					{t.num(number)}
				</span>
			)}
		</span>
	);
}
