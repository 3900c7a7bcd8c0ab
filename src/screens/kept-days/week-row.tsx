// Home's row of this week, from the language's first weekday: morning and evening as two lines of
// marks, the days still to come drawn as such; one tap opens the twelve-week view.

import { useT } from "../../core/scope.tsx";
import { AppLink } from "../../ui/app-link.tsx";
import { DAYS } from "../../ui/counted.ts";
import { OnwardChevron } from "../../ui/onward-chevron.tsx";
import { paths } from "../screen-table.tsx";
import { SHOWN_READINGS, stateOf, tally, WEEK_START, weekOf } from "./kept-days.ts";
import { DayMarkDot, useHistory, weekdayLetter } from "./kept-days-marks.tsx";
import { KEPT_TEXT, READING_NAME } from "./kept-days-texts.ts";

export function WeekRow() {
	const t = useT();
	const { history, today } = useHistory();
	const days = weekOf(today, WEEK_START[t.language]);
	const past = days.filter((day) => day <= today);
	const summary = SHOWN_READINGS.map((reading) => {
		const { done, partly } = tally(history, past, reading);
		return t(KEPT_TEXT.weekSummary, {
			what: t(READING_NAME[reading]),
			done: t.num(done),
			days: t.count(past.length, DAYS),
			partly: t.num(partly),
		});
	}).join(" ");
	return (
		<section aria-labelledby="home-week">
			<h2 id="home-week" className="section-title home-section-title">
				{t(KEPT_TEXT.week)}
			</h2>
			<AppLink to={paths.keptDays} className="card week-row">
				<span className="visually-hidden">{`${t(KEPT_TEXT.open)}. ${summary}`}</span>
				<span className="week-row__grid" aria-hidden="true">
					<span />
					{days.map((day) => (
						// Letters and labels are drawn, not text: the link's name says what the row holds, and
						// text on screen that the name leaves out would not match what the user hears.
						<span
							key={day}
							className={day === today ? "week-row__day week-row__day--today" : "week-row__day"}
							data-text={weekdayLetter(day, t)}
						/>
					))}
					{SHOWN_READINGS.map((reading) => [
						<span key={reading} className="week-row__label" data-text={t(READING_NAME[reading])} />,
						...days.map((day) => (
							<span key={`${reading}-${day}`} className="week-row__cell">
								<DayMarkDot
									state={day > today ? null : stateOf(history, day, reading)}
									today={day === today}
								/>
							</span>
						)),
					])}
				</span>
				<OnwardChevron />
			</AppLink>
		</section>
	);
}
