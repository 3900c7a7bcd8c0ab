// The last twelve weeks as two calendar grids, morning and evening: a column for each week headed
// by the date it starts on, oldest at the reading's start, a row for each weekday from the
// language's first, and under each grid what it adds up to since its first day.

import { noonOf } from "../../core/history.ts";
import { useT } from "../../core/scope.tsx";
import { DAYS } from "../../ui/counted.ts";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import {
	calendarWeeks,
	SHOWN_READINGS,
	SHOWN_WEEKS,
	type ShownReading,
	stateOf,
	tally,
	WEEK_START,
} from "./kept-days.ts";
import { DayMarkDot, dayName, monthName, stateText, useHistory, weekdayLetter } from "./kept-days-marks.tsx";
import { KEPT_TEXT, READING_NAME } from "./kept-days-texts.ts";

function useShownWeeks() {
	const t = useT();
	const { today } = useHistory();
	return calendarWeeks(today, SHOWN_WEEKS, WEEK_START[t.language]);
}

function ReadingGrid({ reading }: { reading: ShownReading }) {
	const t = useT();
	const { history, today } = useHistory();
	const weeks = useShownWeeks();
	const firstWeek = weeks[0] ?? [];
	const firstDay = firstWeek[0] ?? today;
	const shownDays = weeks.flat().filter((d): d is string => d !== null);
	const { done, partly } = tally(history, shownDays, reading);
	const headingId = `kept-${reading}`;
	return (
		<section className="card kept-grid-card" aria-labelledby={headingId}>
			<h2 id={headingId} className="kept-grid-card__title">
				{t(READING_NAME[reading])}
			</h2>
			<table className="kept-grid" aria-labelledby={headingId}>
				<thead>
					<tr>
						<td />
						{weeks.map((week, w) => {
							const start = week[0] ?? today;
							// The month is written over the first week and over each week a new month begins in.
							const month = monthName(start, t);
							const newMonth = w === 0 || monthName(weeks[w - 1]?.[0] ?? start, t) !== month;
							return (
								<th key={start} scope="col" className="kept-grid__week">
									<span className="kept-grid__month" aria-hidden="true">
										{newMonth ? month : ""}
									</span>
									<span aria-hidden="true">{t.num(noonOf(start)?.getDate() ?? 0)}</span>
									<span className="visually-hidden">{t(KEPT_TEXT.weekOf, { day: dayName(start, t) })}</span>
								</th>
							);
						})}
					</tr>
				</thead>
				<tbody>
					{firstWeek.map((firstDay, row) => (
						<tr key={firstDay ?? row}>
							<th scope="row" className="kept-grid__weekday">
								<span aria-hidden="true">{firstDay ? weekdayLetter(firstDay, t) : ""}</span>
								<span className="visually-hidden">{firstDay ? dayName(firstDay, t, false) : ""}</span>
							</th>
							{weeks.map((week) => {
								const day = week[row] ?? null;
								if (day === null) return <td key={`empty-${week[0]}`} className="kept-grid__cell" />;
								const state = stateOf(history, day, reading);
								const name = dayName(day, t);
								const label = t(KEPT_TEXT.dayMark, {
									day: day === today ? t(KEPT_TEXT.today, { day: name }) : name,
									state: stateText(state, t),
								});
								return (
									<td key={day} className="kept-grid__cell">
										<DayMarkDot state={state} today={day === today} label={label} />
									</td>
								);
							})}
						</tr>
					))}
				</tbody>
			</table>
			<p className="kept-grid-card__summary">
				{t(KEPT_TEXT.summary, {
					what: t(READING_NAME[reading]),
					done: t.num(done),
					days: t.count(shownDays.length, DAYS),
					start: dayName(firstDay, t),
					partly: t.num(partly),
				})}
			</p>
		</section>
	);
}

export default function KeptDaysScreen() {
	const t = useT();
	const first = useShownWeeks()[0]?.[0];
	return (
		<main className="kept-days-screen">
			<ScreenHeader back title={t(KEPT_TEXT.weeksTitle)} subtitle={t(KEPT_TEXT.weeksSubtitle)} />
			<div className="screen-body kept-days-body">
				<ul className="kept-legend" aria-label={t(KEPT_TEXT.weeksSubtitle)}>
					{([2, 1, 0] as const).map((state) => (
						<li key={state}>
							<DayMarkDot state={state} />
							{stateText(state, t)}
						</li>
					))}
				</ul>
				{first ? <p className="kept-days-span">{t(KEPT_TEXT.span, { start: dayName(first, t) })}</p> : null}
				{SHOWN_READINGS.map((reading) => (
					<ReadingGrid key={reading} reading={reading} />
				))}
				<p className="kept-days-note">{t(KEPT_TEXT.note)}</p>
			</div>
		</main>
	);
}
