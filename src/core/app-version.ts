// The version this build is, as the update manifest and a backup file name it.
export const APP_VERSION = "1.0.2";
