// The cache that holds the files the app read before its service worker existed (its dictionary).
export const keptFilesCache = "quorvel-read-files";
