// The cache that names the files this browser's app has read, such as its one dictionary.
// Each entry is only a mark under the file's address: the service worker keeps those files, each
// in the revision of its own version, and fetches no file that no page has read.
export const readFilesCache = "quorvel-read-files";
