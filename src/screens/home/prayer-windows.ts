// The morning and evening cards' hours by the prayer times: from dawn to sunrise, and from the
// afternoon prayer to sunset, as their subtitles say, on the place's clocks.
import { useMemo } from "react";
import { useT } from "../../core/scope.tsx";
import type { PrayerToday } from "../../prayer/prayer-day.ts";
import { clockText } from "../../prayer/prayer-line.tsx";

export function usePrayerWindows(prayer: PrayerToday | null): Readonly<Record<string, string>> | null {
	const t = useT();
	return useMemo(() => {
		if (!prayer) return null;
		const { day, timeZone } = prayer;
		const span = (from: number | null, to: number | null) =>
			from === null || to === null
				? undefined
				: `${clockText(from, timeZone, t)} – ${clockText(to, timeZone, t)}`;
		const windows: Record<string, string> = {};
		const morning = span(day.fajr, day.sunrise);
		const evening = span(day.asr, day.sunset);
		if (morning) windows.morning = morning;
		if (evening) windows.evening = evening;
		return windows;
	}, [prayer, t]);
}
