import { describe, expect, it } from "vitest";
import { readCoordinates, typedNumber } from "./coordinates.ts";

describe("typed coordinates", () => {
	it.each([
		["21.4225", 21.4225],
		[" -33.87 ", -33.87],
		["−0.13", -0.13],
		["٢١٫٤٢", 21.42],
		["39,83", 39.83],
		["51.5°", 51.5],
		["", null],
		["abc", null],
		["1e3", null],
		["12.3.4", null],
	])("%j reads as %j", (text, value) => {
		expect(typedNumber(text)).toBe(value);
	});

	it.each([
		["90", "180", { latitude: 90, longitude: 180 }],
		["-90", "-180", { latitude: -90, longitude: -180 }],
		["90.5", "10", { latitude: null, longitude: 10 }],
		["10", "181", { latitude: 10, longitude: null }],
		["north", "", { latitude: null, longitude: null }],
	])("latitude %j and longitude %j give %j", (lat, lng, expected) => {
		expect(readCoordinates(lat, lng)).toEqual(expected);
	});
});
