// The maker's update settings, given at build time and read only here: the three host
// names and the two public keys the app trusts. The values below are examples that reach no
// server and match no private key anyone holds; a release build sets its own (README).
import { decodeBase64Strict } from "./base64.ts";

export const DEFAULT_UPDATE_SETTINGS = {
	VITE_UPDATE_WEB_HOST: "morvel.example",
	VITE_UPDATE_API_HOST: "api.morvel.example",
	VITE_UPDATE_DOWNLOAD_HOST: "dl.morvel.example",
	VITE_UPDATE_PUBLIC_KEYS:
		"0PdFXDsvQfiug9CWCC4z+zLaibhVJESgnYg2YBzSw4s=,oW1B2W3dR+1pzq6UfOHaRx2LW6/c+ZyaMiiWpBRWJR0=",
} as const;

export type UpdateSettingName = keyof typeof DEFAULT_UPDATE_SETTINGS;

export interface UpdateConfig {
	readonly webHost: string;
	readonly apiHost: string;
	readonly downloadHost: string;
	/** The three hosts any update request may go to. */
	readonly allowedHosts: readonly string[];
	/** The signed envelope: https, the web host, "/halvora/latest.json". */
	readonly envelopeUrl: string;
	/** Ed25519 public keys, 32 bytes each, tried in this order. */
	readonly publicKeys: readonly Uint8Array[];
}

/** A host name as a URL writes it (lower case, ASCII): anything else would never match a request. */
function hostSetting(name: string, value: string): string {
	let parsed: URL | null = null;
	try {
		parsed = new URL(`https://${value}/`);
	} catch {
		// reported below
	}
	if (!parsed || parsed.hostname !== value || parsed.port !== "" || !/^[a-z0-9.-]+$/.test(value))
		throw new Error(`${name} must be a plain lower-case host name, not "${value}"`);
	return value;
}

/** Reads and checks the settings; a wrong value stops with a message naming it. */
export function parseUpdateConfig(read: (name: UpdateSettingName) => string | undefined): UpdateConfig {
	const value = (name: UpdateSettingName) => read(name)?.trim() || DEFAULT_UPDATE_SETTINGS[name];
	const webHost = hostSetting("VITE_UPDATE_WEB_HOST", value("VITE_UPDATE_WEB_HOST"));
	const apiHost = hostSetting("VITE_UPDATE_API_HOST", value("VITE_UPDATE_API_HOST"));
	const downloadHost = hostSetting("VITE_UPDATE_DOWNLOAD_HOST", value("VITE_UPDATE_DOWNLOAD_HOST"));
	if (new Set([webHost, apiHost, downloadHost]).size !== 3)
		throw new Error("the web, API and download hosts must be three different names");
	const keyTexts = value("VITE_UPDATE_PUBLIC_KEYS").split(",");
	const publicKeys = keyTexts.map((text) => decodeBase64Strict(text.trim()));
	if (publicKeys.length !== 2 || publicKeys.some((key) => key?.length !== 32))
		throw new Error(
			"VITE_UPDATE_PUBLIC_KEYS must be two standard Base64 Ed25519 public keys, comma-separated",
		);
	return {
		webHost,
		apiHost,
		downloadHost,
		allowedHosts: [webHost, apiHost, downloadHost],
		envelopeUrl: `https://${webHost}/halvora/latest.json`,
		publicKeys: publicKeys as Uint8Array[],
	};
}

// Vite writes the VITE_ variables of the build's environment into import.meta.env; the
// release tool runs under Node, where the same names come from the process environment.
const buildEnv: Record<string, string | undefined> =
	import.meta.env ?? (typeof process === "undefined" ? {} : process.env);

export const UPDATE_CONFIG: UpdateConfig = parseUpdateConfig((name) => buildEnv[name]);
