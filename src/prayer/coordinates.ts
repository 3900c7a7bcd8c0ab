// Coordinates as a person types them: Arabic-Indic or Latin digits, a point, a comma or the
// Arabic decimal separator, a minus or the typographic minus.
import { validLatitude, validLongitude } from "../core/prayer-settings.ts";

/** The typed number, or null when the text is not one. */
export function typedNumber(text: string): number | null {
	const plain = text
		.trim()
		.replace(/[٠-٩]/gu, (d) => String(d.charCodeAt(0) - 0x0660))
		.replace(/[۰-۹]/gu, (d) => String(d.charCodeAt(0) - 0x06f0))
		.replace(/[٫,]/gu, ".")
		.replace(/[−–]/gu, "-")
		.replace(/°$/u, "")
		.trim();
	if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(plain)) return null;
	return Number(plain);
}

export interface TypedCoordinates {
	readonly latitude: number | null;
	readonly longitude: number | null;
}

/** Each field's number when it is one within its range, else null for that field. */
export function readCoordinates(latitude: string, longitude: string): TypedCoordinates {
	const lat = typedNumber(latitude);
	const lng = typedNumber(longitude);
	return {
		latitude: lat !== null && validLatitude(lat) ? lat : null,
		longitude: lng !== null && validLongitude(lng) ? lng : null,
	};
}
