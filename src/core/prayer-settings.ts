// The settings of the morning and evening by the prayer times: the place, the way of reckoning,
// the minutes after dawn and after the afternoon prayer, and what stands in for dawn where it
// does not come. Stored on the phone only; each has a read rule that repairs a bad stored value.
import { clamp } from "./numbers.ts";

export type PlaceSource = "city" | "typed" | "device";

export interface PrayerPlace {
	readonly source: PlaceSource;
	/** The offline list's id when picked from it: its names are shown, in both languages. */
	readonly cityId: string | null;
	readonly latitude: number;
	readonly longitude: number;
	/** The place's own time zone (IANA name): its times are its clocks'. */
	readonly timeZone: string;
}

/** The calculation methods the prayer-times library offers, by its own names. */
export const PRAYER_METHODS = [
	"MuslimWorldLeague",
	"Egyptian",
	"Karachi",
	"UmmAlQura",
	"Dubai",
	"Qatar",
	"Kuwait",
	"MoonsightingCommittee",
	"Singapore",
	"Turkey",
	"Tehran",
	"NorthAmerica",
] as const;
export type PrayerMethod = (typeof PRAYER_METHODS)[number];
/** "auto": the method of the place's region. */
export type MethodChoice = PrayerMethod | "auto";

/**
 * Where the sky never darkens enough for dawn to be reckoned by its angle (or the sun neither
 * rises nor sets): one of the library's high-latitude rules, or the reminder's own clock time.
 */
export const DAWN_FALLBACKS = ["clock", "middle", "seventh", "twilight"] as const;
export type DawnFallback = (typeof DAWN_FALLBACKS)[number];

/** Minutes after dawn or after the afternoon prayer: up to three hours. */
export const OFFSET_RANGE = [0, 180] as const;

export const validLatitude = (v: number) => Number.isFinite(v) && v >= -90 && v <= 90;
export const validLongitude = (v: number) => Number.isFinite(v) && v >= -180 && v <= 180;
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/;

/** The stored text of a place back as a place; anything malformed is no place at all. */
export function readPlace(stored: string): PrayerPlace | null {
	if (stored === "") return null;
	let v: unknown;
	try {
		v = JSON.parse(stored);
	} catch {
		return null;
	}
	if (typeof v !== "object" || v === null) return null;
	const o = v as Record<string, unknown>;
	const { latitude, longitude, timeZone } = o;
	const source: PlaceSource = o.source === "city" || o.source === "device" ? o.source : "typed";
	if (typeof latitude !== "number" || !validLatitude(latitude)) return null;
	if (typeof longitude !== "number" || !validLongitude(longitude)) return null;
	if (typeof timeZone !== "string" || !ZONE_NAME.test(timeZone)) return null;
	const cityId = source === "city" && typeof o.cityId === "string" && o.cityId !== "" ? o.cityId : null;
	return {
		source: cityId === null && source === "city" ? "typed" : source,
		cityId,
		latitude,
		longitude,
		timeZone,
	};
}

export function writePlace(place: PrayerPlace | null): string {
	return place === null ? "" : JSON.stringify(place);
}

export const readMethod = (stored: string): MethodChoice =>
	(PRAYER_METHODS as readonly string[]).includes(stored) ? (stored as PrayerMethod) : "auto";

export const readFallback = (stored: string): DawnFallback =>
	(DAWN_FALLBACKS as readonly string[]).includes(stored) ? (stored as DawnFallback) : "clock";

export const readOffset = (stored: number): number =>
	Number.isFinite(stored) ? clamp(Math.round(stored), OFFSET_RANGE[0], OFFSET_RANGE[1]) : 15;
