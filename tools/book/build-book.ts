// Placeholder until the content pipeline lands: always reports the sources as absent.
export function resolveContentDir(_root: string): string | null {
	return null;
}

export async function buildBookAsset(_opts: {
	contentDir: string;
	outFile: string;
	reportDir: string;
}): Promise<boolean> {
	return false;
}
