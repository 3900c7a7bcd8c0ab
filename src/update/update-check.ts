// The automatic update check. Fetching and verifying the signed manifest arrives
// with the updater; until then there is nothing to check and no request is made.
export async function checkForUpdate(_mode: "automatic" | "manual"): Promise<void> {}
