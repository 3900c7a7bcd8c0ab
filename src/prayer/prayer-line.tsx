// The small line of today's times at the chosen place: dawn, sunrise, the afternoon prayer and
// sunset, on the place's own clocks, in the app's language and digits.
import { Fragment } from "react";
import type { Localiser, Text } from "../core/localiser.ts";
import type { PrayerPlace } from "../core/prayer-settings.ts";
import { useT } from "../core/scope.tsx";
import { wallClock } from "../core/wall-clock.ts";
import { appHourCycle, timeText } from "../ui/time-text.ts";
import type { PrayerToday } from "./prayer-day.ts";
import { LINE_TEXTS } from "./prayer-line-texts.ts";
import "./prayer.css";

/** An instant on the clocks of a zone, written as the app writes every time of day. */
export function clockText(ms: number | null, timeZone: string, t: Localiser): string {
	if (ms === null) return t(LINE_TEXTS.none);
	const w = wallClock(ms, timeZone);
	return timeText({ hour: w.hour, minute: w.minute }, t.language, appHourCycle());
}

/** The city's name, or the typed or found coordinates. */
export function placeName(place: PrayerPlace, cityName: Text | null, t: Localiser): string {
	if (cityName) return t(cityName);
	return t(LINE_TEXTS.coordinates, { lat: t.num(place.latitude, 2), lng: t.num(place.longitude, 2) });
}

export function PrayerLine({ today, place }: { today: PrayerToday; place: PrayerPlace }) {
	const t = useT();
	const { day, timeZone } = today;
	const entries = [
		[LINE_TEXTS.fajr, day.fajr],
		[LINE_TEXTS.sunrise, day.sunrise],
		[LINE_TEXTS.asr, day.asr],
		[LINE_TEXTS.sunset, day.sunset],
	] as const;
	return (
		<p className="prayer-line" data-testid="prayer-line">
			<span className="prayer-line__place">{placeName(place, today.cityName, t)}</span>
			{entries.map(([name, ms]) => (
				// The space between the entries is for reading aloud and copying; the gap draws them apart.
				<Fragment key={name.en}>
					{" "}
					<span className="prayer-line__time">
						<span className="prayer-line__name">{t(name)}</span> <bdi>{clockText(ms, timeZone, t)}</bdi>
					</span>
				</Fragment>
			))}
		</p>
	);
}
