// How the update's two requests are made, and their failures as update errors. The requests
// themselves go through the platform's update HTTP service.
import {
	fetchUpdateHttp,
	type Timers,
	type UpdateHttpBody,
	type UpdateHttpClient,
	UpdateHttpError,
	type UpdateHttpOptions,
	type UpdateHttpResponse,
	updateHttp,
} from "../platform/update-http.ts";
import { UpdateError } from "./update-state.ts";

export type RequestOptions = UpdateHttpOptions;
export type HttpResponse = UpdateHttpResponse;

export const USER_AGENT = "Halvora";

/**
 * What every update request shares: 12 s for the connection, the Halvora user agent, and no
 * redirect followed. The client's idle time-out of 5 s is the longest a connection may stay
 * open unused between requests, not a wait for data (5 s without data would cut short every
 * wait below, of 20 s to 60 s). Each client serves one request and is closed when it ends, so
 * no connection is ever left idle: there is nothing to set (the native request asks the server
 * to close the connection after it; fetch's connections are the browser's to keep).
 */
const CLIENT = { connectTimeoutMs: 12_000, userAgent: USER_AGENT, followRedirects: false } as const;

/** The envelope: 15 s to open, 20 s for the answer, 30 s for each next piece. */
export const ENVELOPE_REQUEST: UpdateHttpOptions = {
	...CLIENT,
	openMs: 15_000,
	responseMs: 20_000,
	pieceMs: 30_000,
};
/** A package: 15 s to open, 30 s for the answer, 60 s for each next piece. */
export const PACKAGE_REQUEST: UpdateHttpOptions = {
	...CLIENT,
	openMs: 15_000,
	responseMs: 30_000,
	pieceMs: 60_000,
};

export type HttpClient = UpdateHttpClient;
/** A client for one request, whose body is read whole (the envelope) or streamed (the package). */
export type OpenHttpClient = (body: UpdateHttpBody) => HttpClient;

/** Raises "http-" and the status for any answer but 200, after `prefix` (the package's "package-"). */
export function requireOk(response: HttpResponse, prefix = ""): void {
	if (response.status !== 200) throw new UpdateError(`${prefix}http-${response.status}`);
}

/** The platform's failure codes ("timeout", "network", "cors@host"...) as update errors. */
function asUpdateError(error: unknown): unknown {
	return error instanceof UpdateHttpError ? new UpdateError(error.code, { cause: error.cause }) : error;
}

/** A client whose failures are update errors with the platform's codes. */
export function updateClient(client: UpdateHttpClient): HttpClient {
	return {
		async get(url, options) {
			let response: UpdateHttpResponse;
			try {
				response = await client.get(url, options);
			} catch (error) {
				throw asUpdateError(error);
			}
			return {
				status: response.status,
				contentLength: response.contentLength,
				async *pieces() {
					try {
						yield* response.pieces();
					} catch (error) {
						throw asUpdateError(error);
					}
				},
			};
		},
		close: () => client.close(),
	};
}

/** The update's requests over this platform's service. */
export const platformHttpClient: OpenHttpClient = (body) => updateClient(updateHttp.open(body));

/** Every request over fetch, whatever its body (tests and the benchmark hand in their own fetch). */
export function fetchHttpClient(fetchImpl?: typeof fetch, timers?: Timers): OpenHttpClient {
	const open = fetchUpdateHttp(fetchImpl, timers);
	return () => updateClient(open());
}
