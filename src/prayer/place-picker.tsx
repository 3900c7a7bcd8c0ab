// Choosing the place: a city from the offline list, the device's location asked once (only on
// the person's press), or coordinates typed. Nothing typed is lost on a mistake; every failure
// says what to do instead.
import { useId, useMemo, useState } from "react";
import { Button } from "react-aria-components";
import LocationIcon from "~icons/material-symbols/my-location-outline";
import type { PrayerPlace } from "../core/prayer-settings.ts";
import { useT } from "../core/scope.tsx";
import { type City, findCities } from "./cities.ts";
import { readCoordinates } from "./coordinates.ts";
import { SECTION_TEXTS as T } from "./prayer-texts.ts";

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function zoneList(current: string): readonly string[] {
	let zones: string[] = [];
	try {
		zones = Intl.supportedValuesOf("timeZone");
	} catch {
		// An older engine: the device's zone and the current one are offered.
	}
	return [...new Set([current, deviceZone(), ...zones])].sort();
}

const cityPlace = (c: City): PrayerPlace => ({
	source: "city",
	cityId: c.id,
	latitude: c.latitude,
	longitude: c.longitude,
	timeZone: c.timeZone,
});

type Locating = "idle" | "asking" | "denied" | "failed";

function DeviceLocation({ onChosen }: { onChosen: (place: PrayerPlace) => void }) {
	const t = useT();
	const [state, setState] = useState<Locating>("idle");
	const ask = () => {
		const geo = typeof navigator === "undefined" ? undefined : navigator.geolocation;
		if (!geo) {
			setState("failed");
			return;
		}
		setState("asking");
		geo.getCurrentPosition(
			(position) => {
				setState("idle");
				onChosen({
					source: "device",
					cityId: null,
					latitude: Math.round(position.coords.latitude * 1e4) / 1e4,
					longitude: Math.round(position.coords.longitude * 1e4) / 1e4,
					timeZone: deviceZone(),
				});
			},
			(error) => setState(error.code === error.PERMISSION_DENIED ? "denied" : "failed"),
			{ timeout: 20_000, maximumAge: 10 * 60_000 },
		);
	};
	return (
		<div className="place-picker__block">
			<Button className="prayer-button" onPress={ask} isDisabled={state === "asking"}>
				<LocationIcon aria-hidden />
				{t(state === "asking" ? T.locating : T.useDevice)}
			</Button>
			{state === "denied" || state === "failed" ? (
				<p className="prayer-message" role="alert">
					{t(state === "denied" ? T.deviceDenied : T.deviceFailed)}
				</p>
			) : null}
		</div>
	);
}

function TypedPlace({
	current,
	onChosen,
}: {
	current: PrayerPlace | null;
	onChosen: (place: PrayerPlace) => void;
}) {
	const t = useT();
	const typed = current?.source === "typed" ? current : null;
	const [lat, setLat] = useState(typed ? String(typed.latitude) : "");
	const [lng, setLng] = useState(typed ? String(typed.longitude) : "");
	const [zone, setZone] = useState(typed?.timeZone ?? deviceZone());
	const [tried, setTried] = useState(false);
	const zones = useMemo(() => zoneList(zone), [zone]);
	const read = readCoordinates(lat, lng);
	const latError = tried && read.latitude === null;
	const lngError = tried && read.longitude === null;
	const ids = {
		lat: useId(),
		lng: useId(),
		latError: useId(),
		lngError: useId(),
		zone: useId(),
		range: useId(),
	};
	const submit = () => {
		setTried(true);
		if (read.latitude === null || read.longitude === null) return;
		onChosen({
			source: "typed",
			cityId: null,
			latitude: read.latitude,
			longitude: read.longitude,
			timeZone: zone,
		});
	};
	return (
		<form
			className="place-picker__block place-picker__typed"
			onSubmit={(event) => {
				event.preventDefault();
				submit();
			}}
		>
			<span className="settings-row-title">{t(T.typeCoordinates)}</span>
			<div className="prayer-field">
				<label htmlFor={ids.lat}>{t(T.latitude)}</label>
				<input
					id={ids.lat}
					inputMode="decimal"
					autoComplete="off"
					value={lat}
					aria-invalid={latError || undefined}
					aria-describedby={latError ? ids.latError : undefined}
					onChange={(e) => setLat(e.currentTarget.value)}
				/>
				{latError ? (
					<span id={ids.latError} className="prayer-message" role="alert">
						{t(T.badLatitude, { lo: -90, hi: 90, example: 21.42 })}
					</span>
				) : null}
			</div>
			<div className="prayer-field">
				<label htmlFor={ids.lng}>{t(T.longitude)}</label>
				<input
					id={ids.lng}
					inputMode="decimal"
					autoComplete="off"
					value={lng}
					aria-invalid={lngError || undefined}
					aria-describedby={lngError ? ids.lngError : undefined}
					onChange={(e) => setLng(e.currentTarget.value)}
				/>
				{lngError ? (
					<span id={ids.lngError} className="prayer-message" role="alert">
						{t(T.badLongitude, { lo: -180, hi: 180, example: 39.83 })}
					</span>
				) : null}
			</div>
			<div className="prayer-field">
				<label htmlFor={ids.zone}>{t(T.timeZone)}</label>
				<select id={ids.zone} value={zone} onChange={(e) => setZone(e.currentTarget.value)} dir="ltr">
					{zones.map((z) => (
						<option key={z} value={z}>
							{z}
						</option>
					))}
				</select>
			</div>
			<button type="submit" className="prayer-button">
				{t(T.useCoordinates)}
			</button>
		</form>
	);
}

export function PlacePicker({
	current,
	onChosen,
}: {
	current: PrayerPlace | null;
	onChosen: (place: PrayerPlace) => void;
}) {
	const t = useT();
	const [query, setQuery] = useState("");
	const found = findCities(query);
	const searchId = useId();
	const listId = useId();
	return (
		<div className="place-picker">
			<div className="prayer-field">
				<label htmlFor={searchId}>{t(T.search)}</label>
				<input
					id={searchId}
					type="search"
					autoComplete="off"
					spellCheck={false}
					value={query}
					aria-controls={listId}
					onChange={(e) => setQuery(e.currentTarget.value)}
				/>
			</div>
			<ul id={listId} className="place-picker__cities" aria-label={t(T.cities)}>
				{found.map((city) => (
					<li key={city.id}>
						<Button
							className="place-picker__city"
							aria-current={current?.cityId === city.id || undefined}
							onPress={() => onChosen(cityPlace(city))}
						>
							<span className="place-picker__city-name">{t(city.name)}</span>
							<span className="place-picker__city-country">{t(city.country)}</span>
						</Button>
					</li>
				))}
			</ul>
			{found.length === 0 ? (
				<p className="prayer-message" role="status">
					{t(T.noCity)}
				</p>
			) : null}
			<DeviceLocation onChosen={onChosen} />
			<TypedPlace current={current} onChosen={onChosen} />
		</div>
	);
}
