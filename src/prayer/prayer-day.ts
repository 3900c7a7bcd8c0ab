// A day's prayer times at a place, computed on the phone by the prayer-times library (adhan).
// This module carries the library: it is loaded only once Home's first frame is painted, or when
// the reminders or the settings need it.
import {
	CalculationMethod,
	type CalculationParameters,
	Coordinates,
	HighLatitudeRule,
	PolarCircleResolution,
	PrayerTimes,
	Rounding,
	SunnahTimes,
} from "adhan";
import type { Text } from "../core/localiser.ts";
import type { DawnFallback, MethodChoice, PrayerMethod, PrayerPlace } from "../core/prayer-settings.ts";
import { wallClock } from "../core/wall-clock.ts";
import { cityById, nearestCity } from "./cities.ts";

export interface PrayerChoice {
	readonly place: PrayerPlace;
	readonly method: MethodChoice;
	readonly fallback: DawnFallback;
}

export interface PlaceDate {
	readonly year: number;
	/** 1..12 */
	readonly month: number;
	readonly day: number;
}

/** Instants in milliseconds since the epoch; null where the day has no such time. */
export interface PrayerDay {
	readonly date: PlaceDate;
	readonly fajr: number | null;
	readonly sunrise: number | null;
	readonly dhuhr: number | null;
	readonly asr: number | null;
	readonly sunset: number | null;
	/** Sunset with the method's own minutes added (the Diyanet and Dubai methods add some). */
	readonly maghrib: number | null;
	readonly isha: number | null;
	readonly lastThird: number | null;
	/** False where the sky never darkens enough for dawn's angle, or the sun neither rises nor sets. */
	readonly dawnByAngle: boolean;
	readonly sunRisesAndSets: boolean;
}

/** The method the person chose, or the one of the place's region. */
export function resolvedMethod(place: PrayerPlace, choice: MethodChoice): PrayerMethod {
	if (choice !== "auto") return choice;
	return (cityById(place.cityId) ?? nearestCity(place.latitude, place.longitude)).method;
}

/** The place's zone when the platform knows it, else the device's own. */
export function placeZone(place: PrayerPlace): string {
	try {
		new Intl.DateTimeFormat("en", { timeZone: place.timeZone });
		return place.timeZone;
	} catch {
		return Intl.DateTimeFormat().resolvedOptions().timeZone;
	}
}

/** The calendar date the place's clocks show at an instant. */
export function placeDateAt(ms: number, timeZone: string): PlaceDate {
	const w = wallClock(ms, timeZone);
	return { year: w.year, month: w.month, day: w.day };
}

/** The date `days` after a date (calendar arithmetic, no clocks involved). */
export function addDays(date: PlaceDate, days: number): PlaceDate {
	const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
	return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const RULES: Readonly<Record<Exclude<DawnFallback, "clock">, string>> = {
	middle: HighLatitudeRule.MiddleOfTheNight,
	seventh: HighLatitudeRule.SeventhOfTheNight,
	twilight: HighLatitudeRule.TwilightAngle,
};

function parameters(choice: PrayerChoice): CalculationParameters {
	const params = CalculationMethod[resolvedMethod(choice.place, choice.method)]();
	if (choice.fallback !== "clock") {
		params.highLatitudeRule = RULES[choice.fallback] as typeof params.highLatitudeRule;
		// Where the sun neither rises nor sets, the nearest day that has both lends its times.
		params.polarCircleResolution = PolarCircleResolution.AqrabYaum;
	}
	return params;
}

/**
 * The library reads the year, month and day of the date it is handed in the device's own
 * time zone; noon keeps that date whatever the device's clocks do that night.
 */
const libraryDate = (date: PlaceDate) => new Date(date.year, date.month - 1, date.day, 12);

const instant = (d: Date | undefined) => (d && Number.isFinite(d.getTime()) ? d.getTime() : null);

/**
 * Whether dawn comes by the method's angle. The library puts a high-latitude rule's time in
 * its place when the angle is never reached, and says nothing: asked with the middle-of-the-night
 * rule and no rounding, a Fajr at exactly the middle of the night is that stand-in (a true
 * dawn comes after the night's middle).
 */
function dawnByAngle(coordinates: Coordinates, date: PlaceDate, fajrAngle: number): boolean {
	const probe = CalculationMethod.Other();
	probe.fajrAngle = fajrAngle;
	probe.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
	probe.rounding = Rounding.None;
	const today = new PrayerTimes(coordinates, libraryDate(date), probe);
	const tomorrow = new PrayerTimes(coordinates, libraryDate(addDays(date, 1)), probe);
	const fajr = instant(today.fajr);
	const sunrise = instant(today.sunrise);
	const sunset = instant(today.sunset);
	const next = instant(tomorrow.sunrise);
	if (fajr === null || sunrise === null || sunset === null || next === null) return false;
	const middle = sunrise - (next - sunset) / 2;
	return Math.abs(fajr - middle) > 1000;
}

export function prayerDay(choice: PrayerChoice, date: PlaceDate): PrayerDay {
	const params = parameters(choice);
	const coordinates = new Coordinates(choice.place.latitude, choice.place.longitude);
	const times = new PrayerTimes(coordinates, libraryDate(date), params);
	const byAngle = dawnByAngle(coordinates, date, params.fajrAngle);
	const sunRisesAndSets =
		instant(new PrayerTimes(coordinates, libraryDate(date), CalculationMethod.Other()).sunrise) !== null;
	let lastThird: number | null = null;
	try {
		lastThird = instant(new SunnahTimes(times).lastThirdOfTheNight);
	} catch {
		// No night to divide.
	}
	// With the clock time chosen, a day without a dawn of its own has none here; the Moonsighting
	// Committee's method has its own seasonal dawn for those days, which is its point.
	const keepFajr = byAngle || choice.fallback !== "clock" || params.method === "MoonsightingCommittee";
	return {
		date,
		fajr: keepFajr ? instant(times.fajr) : null,
		sunrise: instant(times.sunrise),
		dhuhr: instant(times.dhuhr),
		asr: instant(times.asr),
		sunset: instant(times.sunset),
		maghrib: instant(times.maghrib),
		isha: instant(times.isha),
		lastThird,
		dawnByAngle: byAngle,
		sunRisesAndSets,
	};
}

/** The prayer day the place's clocks are in at an instant. */
export function prayerDayAt(choice: PrayerChoice, ms: number): PrayerDay {
	return prayerDay(choice, placeDateAt(ms, placeZone(choice.place)));
}

/** What Home reads: the place's today, and when the night before it entered its last third. */
export interface PrayerToday {
	readonly day: PrayerDay;
	readonly lastThirdBefore: number | null;
	/** 0 = Sunday … 5 = Friday, on the place's calendar. */
	readonly weekday: number;
	readonly timeZone: string;
	/** The list's name of the place, when it is one of its cities. */
	readonly cityName: Text | null;
}

export function prayerToday(choice: PrayerChoice, ms: number): PrayerToday {
	const timeZone = placeZone(choice.place);
	const date = placeDateAt(ms, timeZone);
	const day = prayerDay(choice, date);
	const before = prayerDay(choice, addDays(date, -1));
	const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
	const cityName = cityById(choice.place.cityId)?.name ?? null;
	return { day, lastThirdBefore: before.lastThird, weekday, timeZone, cityName };
}
