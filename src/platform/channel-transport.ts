// The raw calls of the channel "halvora/guard", both ways, as the platform's bridge carries them.

export type ChannelMethod =
	| "abis"
	| "updatesDir"
	| "installApk"
	| "floatState"
	| "floatSet"
	| "floatOpt"
	| "floatPreview"
	| "floatAskDraw"
	| "floatAskBattery"
	| "takeOpenTasbeeh";

/** A call from the native side; its answer is sent back as the call's result. */
export type IncomingHandler = (method: string, args: unknown) => unknown;

export interface ChannelTransport {
	/** Resolves with the method's result; rejects when the native side is missing or fails. */
	call(method: ChannelMethod, args?: Record<string, unknown>): Promise<unknown>;
	/** The one receiver of calls from the native side (null: none). */
	setIncoming(handler: IncomingHandler | null): void;
}
