// The settings' Prayer Times section: the switch that has the morning and evening follow the
// prayer times, the place and its picker, the calculation method, the minutes after dawn and after
// Asr, today's times, and, where dawn does not come on some coming days, what stands in for it.
import { useId, useRef, useState } from "react";
import { Button } from "react-aria-components";
import PlaceIcon from "~icons/material-symbols/location-on-outline";
import { systemClock } from "../core/clock.ts";
import {
	DAWN_FALLBACKS,
	type DawnFallback,
	type MethodChoice,
	PRAYER_METHODS,
	type PrayerPlace,
} from "../core/prayer-settings.ts";
import { useScope, useT } from "../core/scope.tsx";
import { DAYS } from "../ui/counted.ts";
import { type Choice, ChoiceChips, SwitchRow } from "../ui/settings-controls.tsx";
import { cityById } from "./cities.ts";
import { PlacePicker } from "./place-picker.tsx";
import { addDays, placeDateAt, placeZone, prayerDay, prayerToday, resolvedMethod } from "./prayer-day.ts";
import { clockText, PrayerLine, placeName } from "./prayer-line.tsx";
import { FALLBACK_NAMES, METHOD_NAMES, MINUTES_AFTER, SECTION_TEXTS as T } from "./prayer-texts.ts";
import "./prayer.css";

const OFFSETS = [0, 5, 10, 15, 20, 30, 45, 60, 90, 120] as const;
const COMING_DAYS = 28;

const FALLBACK_CHOICES: readonly Choice<DawnFallback>[] = DAWN_FALLBACKS.map((key) => ({
	key,
	label: FALLBACK_NAMES[key],
}));

function OffsetSelect({
	label,
	value,
	onChange,
}: {
	label: typeof T.afterFajr;
	value: number;
	onChange: (n: number) => void;
}) {
	const t = useT();
	const id = useId();
	const values = (OFFSETS as readonly number[]).includes(value)
		? OFFSETS
		: [...OFFSETS, value].sort((a, b) => a - b);
	return (
		<div className="prayer-field">
			<label htmlFor={id}>{t(label)}</label>
			<select id={id} value={value} onChange={(e) => onChange(Number(e.currentTarget.value))}>
				{values.map((n) => (
					<option key={n} value={n}>
						{n === 0 ? t(T.atOnce) : t.count(n, MINUTES_AFTER)}
					</option>
				))}
			</select>
		</div>
	);
}

/** The coming days without a dawn by its angle, and whether the sun fails to rise or set on any. */
function daysWithoutDawn(place: PrayerPlace, method: MethodChoice, now: number) {
	const choice = { place, method, fallback: "clock" as const };
	const today = placeDateAt(now, placeZone(place));
	let noDawn = 0;
	let noSun = false;
	for (let i = 0; i < COMING_DAYS; i++) {
		const day = prayerDay(choice, addDays(today, i));
		if (!day.dawnByAngle) noDawn++;
		if (!day.sunRisesAndSets) noSun = true;
	}
	return { noDawn, noSun };
}

function PlaceSettings({ place }: { place: PrayerPlace }) {
	const t = useT();
	const { settings, settingsStore } = useScope();
	// Read once a render: the section is open for minutes at most, and a new day redraws it.
	const now = systemClock.now();
	const methodId = useId();
	const choice = { place, method: settings.prayerMethod, fallback: settings.dawnFallback } as const;
	const today = prayerToday(choice, now);
	const regional = resolvedMethod(place, "auto");
	// The Moonsighting Committee's method has a dawn of its own for every day.
	const missing =
		resolvedMethod(place, settings.prayerMethod) === "MoonsightingCommittee"
			? { noDawn: 0, noSun: false }
			: daysWithoutDawn(place, settings.prayerMethod, now);
	return (
		<>
			<PrayerLine today={today} place={place} />
			<div className="settings-block">
				<div className="prayer-field">
					<label htmlFor={methodId}>{t(T.method)}</label>
					<select
						id={methodId}
						value={settings.prayerMethod}
						onChange={(e) => settingsStore.update({ prayerMethod: e.currentTarget.value as MethodChoice })}
					>
						<option value="auto">{t(T.methodAuto, { method: t(METHOD_NAMES[regional]) })}</option>
						{PRAYER_METHODS.map((m) => (
							<option key={m} value={m}>
								{t(METHOD_NAMES[m])}
							</option>
						))}
					</select>
				</div>
				<OffsetSelect
					label={T.afterFajr}
					value={settings.minutesAfterFajr}
					onChange={(minutesAfterFajr) => settingsStore.update({ minutesAfterFajr })}
				/>
				<OffsetSelect
					label={T.afterAsr}
					value={settings.minutesAfterAsr}
					onChange={(minutesAfterAsr) => settingsStore.update({ minutesAfterAsr })}
				/>
			</div>
			{missing.noDawn > 0 ? (
				<div className="settings-block prayer-no-dawn">
					<p className="prayer-message" role="note">
						{t(T.noDawn, { days: t.count(missing.noDawn, DAYS) })}
						{missing.noSun ? ` ${t(T.noSun)}` : ""} {t(T.chooseFallback)}
					</p>
					<ChoiceChips
						label={T.fallback}
						choices={FALLBACK_CHOICES}
						selected={settings.dawnFallback}
						onChoose={(dawnFallback) => settingsStore.update({ dawnFallback })}
					/>
					{settings.dawnFallback !== "clock" && today.day.fajr !== null && !today.day.dawnByAngle ? (
						<p className="settings-row-subtitle">
							{t(T.fajrToday, { time: clockText(today.day.fajr, today.timeZone, t) })}
						</p>
					) : null}
				</div>
			) : null}
		</>
	);
}

export function PrayerSection() {
	const t = useT();
	const { settings, settingsStore } = useScope();
	const place = settings.prayerPlace;
	const [picking, setPicking] = useState(false);
	const toggle = useRef<HTMLButtonElement>(null);
	const pickerOpen = picking || (settings.prayerTimes && place === null);
	const city = cityById(place?.cityId ?? null);
	const placeLine = place
		? city
			? `${t(city.name)} · ${t(city.country)}`
			: `${placeName(place, null, t)} · ${t(place.source === "device" ? T.devicePlace : T.typedPlace)}`
		: t(T.noPlace);
	return (
		<div className="card settings-card prayer-card">
			<SwitchRow
				title={T.follow}
				subtitle={T.followNote}
				isSelected={settings.prayerTimes}
				onChange={(prayerTimes) => settingsStore.update({ prayerTimes })}
			/>
			<div className="settings-row prayer-place-row">
				<span className="settings-row-icon" aria-hidden="true">
					<PlaceIcon />
				</span>
				<span className="settings-row-texts">
					<span className="settings-row-title">{t(T.place)}</span>
					<span className="settings-row-subtitle" data-testid="prayer-place">
						{placeLine}
						{place ? (
							<>
								{" "}
								<bdi dir="ltr">({place.timeZone})</bdi>
							</>
						) : null}
					</span>
				</span>
				<Button
					ref={toggle}
					className="prayer-button"
					aria-expanded={pickerOpen}
					onPress={() => setPicking(!pickerOpen)}
				>
					{t(pickerOpen ? T.closePicker : T.choosePlace)}
				</Button>
			</div>
			{pickerOpen ? (
				<PlacePicker
					current={place}
					onChosen={(chosen) => {
						settingsStore.update({ prayerPlace: chosen });
						setPicking(false);
						// The pressed entry goes with the picker: the focus comes back to the button that opened it.
						toggle.current?.focus();
					}}
				/>
			) : null}
			{place ? <PlaceSettings place={place} /> : null}
		</div>
	);
}
