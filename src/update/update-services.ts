// Everything the self-update reaches outside itself, in one record, so tests hand in fakes
// and the app uses the real ones.
import { type Clock, systemClock } from "../core/clock.ts";
import { plainKey, readKey, writeKey } from "../core/key-table.ts";
import { sharedPreferences } from "../core/preferences.ts";
import { nativeChannel } from "../platform/native-channel.ts";
import { type UpdateFiles, updateFiles } from "../platform/update-files.ts";
import { type OpenHttpClient, platformHttpClient } from "./http-client.ts";
import { UPDATE_CONFIG, type UpdateConfig } from "./update-config.ts";
import { UpdateError, type UpdateStatus, updateStatus } from "./update-state.ts";

/** The three native-side calls the update makes; answers are taken as they come and read leniently. */
export interface UpdateNative {
	/** The device's ABI names, most preferred first. */
	abis(): Promise<unknown>;
	/** An existing writable folder for the package. */
	updatesDir(): Promise<unknown>;
	/** "ok" once the system installer has been opened, else a refusal code. */
	installApk(path: string): Promise<unknown>;
}

/** The time of the last automatic check, in milliseconds since the epoch ("updChecked"). */
export interface LastCheckTime {
	read(): Promise<number>;
	write(ms: number): Promise<void>;
}

export interface UpdateServices {
	readonly status: UpdateStatus;
	readonly config: UpdateConfig;
	readonly openHttp: OpenHttpClient;
	readonly native: UpdateNative;
	readonly files: UpdateFiles;
	readonly clock: Clock;
	readonly lastCheck: LastCheckTime;
}

/** The code each native call's failure is recorded by. */
const NATIVE_FAILURE: Record<keyof UpdateNative, string> = {
	abis: "native-abis",
	updatesDir: "native-updates-dir",
	installApk: "native-install-apk",
};

/**
 * A native call; one that fails ends the update with that call's own code, never with the
 * platform's own text (whose words could match another message's code); that text is the cause.
 */
export async function askNative<T>(method: keyof UpdateNative, call: () => Promise<T>): Promise<T> {
	try {
		return await call();
	} catch (error) {
		throw new UpdateError(NATIVE_FAILURE[method], { cause: error });
	}
}

/** "updChecked": milliseconds since the epoch of the last automatic check; missing counts as 0. */
const LAST_CHECK = plainKey("updChecked", "int", 0);

const channelNative: UpdateNative = {
	abis: () => nativeChannel.abis(),
	updatesDir: () => nativeChannel.updatesDir(),
	installApk: (path) => nativeChannel.installApk(path),
};

let defaults: UpdateServices | null = null;

export function defaultUpdateServices(): UpdateServices {
	defaults ??= {
		status: updateStatus,
		config: UPDATE_CONFIG,
		openHttp: platformHttpClient,
		native: channelNative,
		files: updateFiles,
		clock: systemClock,
		lastCheck: {
			read: async () => readKey(await sharedPreferences(), LAST_CHECK),
			write: async (ms) => writeKey(await sharedPreferences(), LAST_CHECK, ms),
		},
	};
	return defaults;
}
